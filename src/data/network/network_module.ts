// Placeholder: replaced by the data-access work.
import axios, { type AxiosInstance } from 'axios';

export const NetworkModule = {
  provideHttpClient(): AxiosInstance {
    return axios.create();
  },
};
