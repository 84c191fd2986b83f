/*
 * Holds a quiz score: three integers and a text.
 */
import { defineRecord, k } from '@/models/codec';

export class SubmitSurveyQuizScore extends defineRecord({
  correctCount: k.integer,
  totalQuestions: k.integer,
  thresholdPercent: k.integer,
  thresholdText: k.text,
}) {}
