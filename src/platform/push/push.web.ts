import { type PushLayer } from './push.types';
import { PushStandIn } from './push_stand_in';

// A browser tab gets no push messages from the newspaper: the same stand-in answers.
export const Push: PushLayer = PushStandIn satisfies PushLayer;
