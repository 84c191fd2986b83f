import { defineRecord, k } from '@/models/codec';
import { idNumberMap, readIdNumberMap } from '@/models/resp/survey/id_number_map';
import { SubmitSurveyQuizScore } from '@/models/resp/survey/submit_survey_quiz_score';

/** Reply to one vote; standalone, `isSuccess` beside its own keys. Empty or false `isSuccess` is a failed vote. */
export class SubmitSurveyVoteResp extends defineRecord({
  isSuccess: k.boolean,
  voteCountsByOptionId: idNumberMap,
  totalVoteCount: k.integer,
  resultHtml: k.text,
  quizScore: k.record(() => SubmitSurveyQuizScore),
}) {
  static _voteCountsFromJson(value: unknown): Map<number, number> | undefined {
    return readIdNumberMap(value);
  }
}
