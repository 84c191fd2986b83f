/*
 * Groups a notice's colours by severity, each one holding a border and background pair.
 */
import { defineRecord, k } from '@/models/codec';
import { ThemeColorTypeItem } from '@/models/resp/tooltip/theme_color_type_item';

const colorSet = k.record(() => ThemeColorTypeItem);

export class ThemeColorItem extends defineRecord({
  danger: colorSet,
  warning: colorSet,
  success: colorSet,
  info: colorSet,
}) {}
