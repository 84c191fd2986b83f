/*
 * Reads the reply to a whole survey: a list of results, each with its vote counts in a Map by
 * option id, and one quiz score for all of them.
 */
import { defineRecord, k } from '@/models/codec';
import { idNumberMap, readIdNumberMap } from '@/models/resp/survey/id_number_map';
import { SubmitSurveyQuizScore } from '@/models/resp/survey/submit_survey_quiz_score';

export class SubmitSurveyQuestionResult extends defineRecord({
  questionId: k.integer,
  voteCountsByOptionId: idNumberMap,
  totalVoteCount: k.integer,
  resultHtml: k.text,
}) {
  /**
   * Gives undefined for anything but an object, and an empty Map for `{}`.
   */
  static _voteCountsFromJson(value: unknown): Map<number, number> | undefined {
    return readIdNumberMap(value);
  }
}

/** Reply to all answers of a survey; standalone, `isSuccess` beside its own keys. */
export class SubmitSurveyAnswersResp extends defineRecord({
  isSuccess: k.boolean,
  results: k.recordList(() => SubmitSurveyQuestionResult),
  quizScore: k.record(() => SubmitSurveyQuizScore),
}) {}
