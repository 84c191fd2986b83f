import { defineRecord, k } from '@/models/codec';
import { idNumberMap, readIdNumberMap } from '@/models/resp/survey/id_number_map';

export class EmbeddedSurveyOption extends defineRecord({
  id: k.integer,
  optionText: k.text,
  /** The right answer of a quiz question. */
  isCorrect: k.boolean,
  sortOrder: k.integer,
  voteCount: k.integer,
}) {}

export class EmbeddedSurveyQuestion extends defineRecord({
  id: k.integer,
  title: k.text,
  description: k.text,
  imageCdnUrl: k.text,
  sortOrder: k.integer,
  options: k.recordList(() => EmbeddedSurveyOption),
}) {}

export class EmbeddedSurveyResultText extends defineRecord({
  /** Lowest score, in percent of right answers, from which the text applies. */
  thresholdPercent: k.integer,
  /** HTML. */
  resultText: k.text,
  imageCdnUrl: k.text,
}) {}

/** A poll ("multiple_choice") or a true-or-false quiz ("true_false") placed in an article. */
export class EmbeddedSurvey extends defineRecord({
  id: k.integer,
  title: k.text,
  description: k.text,
  surveyType: k.text,
  showResult: k.boolean,
  /** ISO-8601 text, kept as text. */
  expiresAt: k.text,
  totalVoteCount: k.integer,
  questions: k.recordList(() => EmbeddedSurveyQuestion),
  resultTexts: k.recordList(() => EmbeddedSurveyResultText),
  /** Question id to the option this device chose, as the server knows it; read leniently. */
  userVotesByQuestionId: idNumberMap,
}) {
  static _votesFromJson(value: unknown): Map<number, number> | undefined {
    return readIdNumberMap(value);
  }
}
