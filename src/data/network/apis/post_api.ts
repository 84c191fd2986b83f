// Placeholder: replaced by the data-access work.
import { type NetworkClient } from '../network_client';

export class PostApi {
  constructor(readonly networkClient: NetworkClient) {}
}
