// Placeholder: replaced by the data-access work.
import { type NetworkClient } from '../network_client';

export class MobileAppApi {
  constructor(readonly networkClient: NetworkClient) {}
}
