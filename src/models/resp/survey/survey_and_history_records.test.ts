/*
 * Checks the survey, reaction and read-history records in both directions, mainly by decoding
 * text, reading it and comparing the text written back. Order matters throughout, because these
 * histories are keyed by ids and plain JavaScript objects would sort integer keys. The records
 * differ in how they treat damaged data: survey maps and the vote history skip bad members, while
 * the reaction history and the read history fail the whole read. The request cases compare
 * complete bodies, so an extra, missing or moved key shows up.
 */
import {
  decodeJson,
  encodeJson,
  RecordFormatError,
  RecordTypeError,
  type JsonObject,
  type JsonValue,
} from '@/models/codec';
import { EmojiType, emotionTypeText } from '@/models/emoji_type';
import { CreateEmotionReq } from '@/models/req/emotion/create_emotion_req';
import {
  SubmitSurveyAnswerItem,
  SubmitSurveyAnswersReq,
} from '@/models/req/survey/submit_survey_answers_req';
import { SubmitSurveyVoteReq } from '@/models/req/survey/submit_survey_vote_req';
import { EmotionHistory, EmotionHistoryModel } from '@/models/resp/emotion/emotion_history';
import { ReadHistory } from '@/models/resp/notifications/read_history';
import { EmbeddedSurvey } from '@/models/resp/survey/embedded_survey';
import { SubmitSurveyAnswersResp } from '@/models/resp/survey/submit_survey_answers_resp';
import { SubmitSurveyVoteResp } from '@/models/resp/survey/submit_survey_vote_resp';
import { SurveyVoteHistory } from '@/models/resp/survey/survey_vote_history';
import { DateTime } from '@/models/codec';

/**
 * Spreading a Map into pairs makes its insertion order part of the comparison. Undefined is passed
 * through, so an empty field and an empty Map remain distinct results.
 */
const entries = <K, V>(map: Map<K, V> | undefined): [K, V][] | undefined => (map ? [...map] : undefined);

describe('survey id-to-number maps', () => {
  // In the first row "x" is no integer key and "18" is a text, so both members go, while 19.0 is
  // kept as 19. The vote history below is more lenient and does accept a number given as text.
  it.each<[string, string, [number, number][] | undefined]>([
    ['skips bad keys and non-number values', '{"5":17,"x":3,"6":"18","7":19.0}', [[5, 17], [7, 19]]],
    ['keeps the order of the text', '{"9":1,"5":2}', [[9, 1], [5, 2]]],
    ['an array leaves the field empty', '[1]', undefined],
    ['a string leaves the field empty', '"x"', undefined],
    ['an empty object is an empty map', '{}', []],
  ])('%s', (_, valueText, expected) => {
    // The map has to come from text: an object literal would list 5 before 9 whatever the source
    // order, and the order row would prove nothing.
    const survey = EmbeddedSurvey.fromJson(decodeJson(`{"id":1,"userVotesByQuestionId":${valueText}}`));
    expect(entries(survey.userVotesByQuestionId)).toEqual(expected);
  }); // prettier-ignore

  it('writes the map back as an object in the same order', () => {
    // Key 9 stands before 5 to show that writing does not sort, and the two nulls show that empty
    // fields keep their keys.
    const text =
      '{"isSuccess":true,"voteCountsByOptionId":{"9":1,"5":2},"totalVoteCount":3,"resultHtml":null,"quizScore":null}';
    expect(encodeJson(SubmitSurveyVoteResp.fromJson(decodeJson(text)))).toBe(text);
  });

  it('a reply holding only isSuccess reads with no counts and no score', () => {
    const resp = SubmitSurveyVoteResp.fromJson({ isSuccess: true });
    expect([resp.isSuccess, resp.voteCountsByOptionId, resp.quizScore]).toEqual([true, undefined, undefined]);
    // An empty object gives an empty Map, unlike the missing key above, which leaves the field
    // undefined.
    expect(
      SubmitSurveyAnswersResp.fromJson({ results: [{ voteCountsByOptionId: {} }] }).results?.[0]
        .voteCountsByOptionId,
    ).toEqual(new Map());
  });

  it('a null question fails the survey', () => {
    expect(() => EmbeddedSurvey.fromJson({ questions: [null] })).toThrow('questions[0]');
  });
});

describe('survey requests', () => {
  it('the vote body holds its four keys in order, ids as numbers', () => {
    const body = new SubmitSurveyVoteReq({ surveyId: 12, questionId: 34, optionId: 56, deviceId: 'd' });
    // Comparing the text fixes the key order and shows that this body, unlike the reaction body
    // below, has no `identifier`.
    expect(encodeJson(body)).toBe('{"surveyId":12,"questionId":34,"optionId":56,"deviceId":"d"}');
  });

  it('the answers body holds surveyId, deviceId, answers; each answer questionId then optionId', () => {
    const body = new SubmitSurveyAnswersReq({
      surveyId: 1,
      deviceId: 'd',
      answers: [new SubmitSurveyAnswerItem({ questionId: 2, optionId: 3 })],
    });
    expect(encodeJson(body)).toBe('{"surveyId":1,"deviceId":"d","answers":[{"questionId":2,"optionId":3}]}');
  });
});

describe('survey vote history', () => {
  it('keeps what it can of a damaged stored object', () => {
    // Survey 12 keeps 34, 35 (its text "57" becomes 57) and 37 (56.9 is cut to 56); it loses "x"
    // and "3.5" for their keys and 36 for its null. Survey "y" has no integer id, 13 has no
    // answers and 14 is not an object, so all three are dropped.
    const history = SurveyVoteHistory.fromJson(
      decodeJson('{"votesBySurveyId":{"12":{"34":56,"35":"57","x":1,"36":null,"37":56.9,"3.5":1},"y":{"1":2},"13":{},"14":5}}'),
    );
    expect(entries(history.votesBySurveyId)?.map(([id, q]) => [id, [...q]])).toEqual([[12, [[34, 56], [35, 57], [37, 56]]]]);
  }); // prettier-ignore

  it.each<[string, JsonValue]>([
    ['an array field', { votesBySurveyId: [] }],
    ['an empty object', {}],
  ])('%s reads as a history with an empty field', (_, json) => {
    expect(SurveyVoteHistory.fromJson(json).votesBySurveyId).toBeUndefined();
  });

  it('writes an empty field as null and a full one in insertion order', () => {
    expect(encodeJson(new SurveyVoteHistory())).toBe('{"votesBySurveyId":null}');
    // Both levels are in descending order, 20 before 5 and 9 before 2, so any sorting of integer
    // keys on the way out or back would change the text.
    const history = new SurveyVoteHistory(new Map([[20, new Map([[9, 1], [2, 3]])], [5, new Map([[1, 1]])]]));
    const text = encodeJson(history);
    expect(text).toBe('{"votesBySurveyId":{"20":{"9":1,"2":3},"5":{"1":1}}}');
    expect(encodeJson(SurveyVoteHistory.fromJson(decodeJson(text)))).toBe(text);
  }); // prettier-ignore
});

describe('reactions', () => {
  it('the body of a reaction holds identifier null, the reaction text, the post and the direction', () => {
    // The request spells the reaction 'Happy', while the stored history spells it 'happy'; the two
    // forms are not interchangeable, as a failing row below shows.
    const body = new CreateEmotionReq({
      emotionType: emotionTypeText(EmojiType.happy),
      postId: 321,
      direction: -1,
    });
    expect(encodeJson(body)).toBe('{"identifier":null,"emotionType":"Happy","postId":321,"direction":-1}');
  });

  it('reads stored entries, an entry that is nothing, and writes them back in order', () => {
    const text =
      '{"emontionHistory":{"321":{"id":null,"direction":null,"emojiType":"happy","createdDate":null},"12":null}}';
    const history = EmotionHistory.fromJson(decodeJson(text));
    expect(history.emontionHistory?.get(321)?.emojiType).toBe(EmojiType.happy);
    // A null entry keeps its key and its place. `get` would give undefined for a post without an
    // entry, so null and absent can be told apart.
    expect(history.emontionHistory?.get(12)).toBeNull();
    expect(encodeJson(history)).toBe(text);
  });

  it('round-trips an entry with a local creation time', () => {
    const entry = new EmotionHistoryModel({
      emojiType: EmojiType.sad,
      createdDate: DateTime.local(2026, 12, 21, 10, 30),
    });
    const text = encodeJson(new EmotionHistory(new Map([[7, entry]])));
    // A local time is written with milliseconds and without an offset.
    expect(text).toContain('"createdDate":"2026-12-21T10:30:00.000"');
    expect(encodeJson(EmotionHistory.fromJson(decodeJson(text)))).toBe(text);
  });

  // One bad entry fails the whole history here. A key, name or date that cannot be parsed gives a
  // format error, a wrong JSON shape a type error.
  it.each<[string, JsonObject, typeof RecordTypeError | typeof RecordFormatError]>([
    ['a key that is not an integer', { emontionHistory: { x: null } }, RecordFormatError],
    [
      'the request text as stored name',
      { emontionHistory: { '1': { emojiType: 'Happy' } } },
      RecordFormatError,
    ],
    ['a bad creation date', { emontionHistory: { '1': { createdDate: 'x' } } }, RecordFormatError],
    ['a history that is an array', { emontionHistory: [] }, RecordTypeError],
  ])('%s fails the read', (_, json, error) => {
    expect(() => EmotionHistory.fromJson(json)).toThrow(error);
  });

  it('a null or absent field reads as an empty history', () => {
    expect(EmotionHistory.fromJson({ emontionHistory: null }).emontionHistory).toBeUndefined();
    expect(EmotionHistory.fromJson({}).emontionHistory).toBeUndefined();
  });
});

describe('read history', () => {
  it('keeps the order of its marks and a stored false', () => {
    const text = '{"read_status":{"9":true,"5":false}}';
    const history = ReadHistory.fromJson(decodeJson(text));
    // A stored false and an id without a mark both answer false, so only the written text shows
    // that the false mark was kept.
    expect([history.isRead('9'), history.isRead('5'), history.isRead('null')]).toEqual([true, false, false]);
    expect(encodeJson(history)).toBe(text);
    expect(encodeJson(new ReadHistory())).toBe('{"read_status":null}');
    expect(ReadHistory.fromJson({}).read_status).toBeUndefined();
  });

  // A null mark is an error and is not read as unread.
  it.each<[string, JsonValue]>([
    ['an array', []],
    ['a list of marks', { read_status: [] }],
    ['a null mark', { read_status: { '5': null } }],
  ])('%s fails the read', (_, json) => {
    expect(() => ReadHistory.fromJson(json)).toThrow(RecordTypeError);
  });
});
