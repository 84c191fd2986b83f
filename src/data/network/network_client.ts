// Placeholder: replaced by the data-access work.
import { type AxiosInstance } from 'axios';

export class NetworkClient {
  constructor(readonly dio: AxiosInstance) {}
}
