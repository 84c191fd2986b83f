// Placeholder: replaced by the data-access work.
import { type NetworkClient } from '../network_client';

export class MembershipApi {
  constructor(readonly networkClient: NetworkClient) {}
}
