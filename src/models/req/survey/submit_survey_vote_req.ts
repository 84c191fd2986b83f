import { defineRecord, k } from '@/models/codec';

/** Body of one vote; standalone, no `identifier`. */
export class SubmitSurveyVoteReq extends defineRecord({
  surveyId: k.integer,
  questionId: k.integer,
  optionId: k.integer,
  deviceId: k.text,
}) {}
