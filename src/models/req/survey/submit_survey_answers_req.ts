import { defineRecord, k } from '@/models/codec';

export class SubmitSurveyAnswerItem extends defineRecord({
  questionId: k.integer,
  optionId: k.integer,
}) {}

/** Body of all answers of a survey, one per question in question order; standalone, no `identifier`. */
export class SubmitSurveyAnswersReq extends defineRecord({
  surveyId: k.integer,
  deviceId: k.text,
  answers: k.recordList(() => SubmitSurveyAnswerItem),
}) {}
