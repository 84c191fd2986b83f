/*
 * Keeps which option was chosen for each question of each survey and converts that to and from
 * JSON. Reading goes survey by survey and skips whatever cannot be used, so one damaged entry does
 * not cost the rest; writing keeps insertion order at both levels.
 */
import {
  isJsonNumber,
  isJsonObject,
  jsonNumberValue,
  objectKeys,
  orderedObject,
  type JsonValue,
} from '@/models/codec';
import { textForm } from '@/models/lenient';
import { parseIntegerKey } from '@/models/resp/survey/id_number_map';

/**
 * Allows surrounding whitespace, so " 57 " passes, unlike the pattern for keys; "5.5" does not.
 */
const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** Survey id to (question id to chosen option id), each map in the order its entries were added. */
export class SurveyVoteHistory {
  votesBySurveyId?: Map<number, Map<number, number>>;

  constructor(votesBySurveyId?: Map<number, Map<number, number>>) {
    this.votesBySurveyId = votesBySurveyId;
  }

  /** Never fails on the content of `votesBySurveyId`: bad members are skipped. */
  static fromJson(json: JsonValue): SurveyVoteHistory {
    const value = isJsonObject(json) ? json.votesBySurveyId : undefined;
    return new SurveyVoteHistory(SurveyVoteHistory._votesBySurveyFromJson(value));
  }

  static _votesBySurveyFromJson(value: JsonValue | undefined): Map<number, Map<number, number>> | undefined {
    // A non-object gives undefined, but an object without usable surveys gives an empty Map.
    if (!isJsonObject(value)) return undefined;
    const surveys = new Map<number, Map<number, number>>();
    for (const surveyKey of objectKeys(value)) {
      const surveyId = parseIntegerKey(surveyKey);
      const questions = value[surveyKey];
      if (surveyId === undefined || !isJsonObject(questions)) continue;
      const answers = new Map<number, number>();
      for (const questionKey of objectKeys(questions)) {
        const questionId = parseIntegerKey(questionKey);
        const optionId = optionIdOf(questions[questionKey]);
        // Keys such as "7" and "+7" give the same id; the later one then replaces the value.
        if (questionId !== undefined && optionId !== undefined) answers.set(questionId, optionId);
      }
      // Re-inserting keeps a repeated survey id at its first position, as a map assignment would.
      if (answers.size > 0) surveys.set(surveyId, answers);
    }
    return surveys;
  }

  /**
   * Goes through `orderedObject` because a plain object would put survey 5 before 20.
   */
  toJson(): { votesBySurveyId: JsonValue } {
    const surveys = this.votesBySurveyId;
    return {
      votesBySurveyId:
        surveys === undefined
          ? null
          : orderedObject(
              Array.from(
                surveys,
                ([surveyId, answers]) =>
                  [
                    String(surveyId),
                    orderedObject(Array.from(answers, ([q, o]) => [String(q), o] as const)),
                  ] as const,
              ),
            ),
    };
  }
}

function optionIdOf(value: JsonValue | undefined): number | undefined {
  if (isJsonNumber(value)) {
    // Cuts toward zero; `|| 0` turns a negative zero, as from -0.5, into 0.
    const n = Math.trunc(jsonNumberValue(value));
    return Number.isFinite(n) ? n || 0 : undefined;
  }
  const text = textForm(value);
  return text !== undefined && INTEGER_TEXT.test(text) ? Number(text) || 0 : undefined;
}
