import { type PushLayer } from './push.types';
import { PushStandIn } from './push_stand_in';

export const Push: PushLayer = PushStandIn satisfies PushLayer;
