/** The two fields in their order: weight in kilograms, height in centimetres. */
export const FIELDS = [
  { id: 1, label: '体重', unit: 'kg' },
  { id: 2, label: '身高', unit: 'cm' },
] as const;

export type FieldId = (typeof FIELDS)[number]['id'];
/** The focused field, or none. */
export type Focus = FieldId | -1;

const MAX_CHARACTERS = 6;

/** A key typed onto a field's text: the new text, or the toast that refuses it. */
export function typeKey(text: string, key: string): { text: string } | { refused: string } {
  const next = text + key;
  if (next.length > MAX_CHARACTERS) return { refused: '超过了输入范围' };
  if (next.split('.').length > 2) return { refused: '请输入正确的小数点' };
  return { text: next };
}

/**
 * The BMI of the two texts with one decimal, or the toast that stops the calculation: the first
 * empty field, then the first that is no positive number (a lone ".", a height of 0).
 */
export function calculateBmi(weight: string, height: string): { bmi: string } | { refused: string } {
  const texts = [weight, height];
  const empty = FIELDS.find((_, index) => texts[index] === '');
  if (empty) return { refused: `请输入${empty.label}` };
  const numbers = texts.map(Number);
  const wrong = FIELDS.find((_, index) => !(numbers[index] > 0));
  if (wrong) return { refused: `请输入正确的${wrong.label}` };
  const [kg, cm] = numbers;
  return { bmi: ((kg / ((cm * cm) / 100)) * 100).toFixed(1) };
}

/** The levels in order; both ends of each range belong to it, so a boundary goes to the lower level. */
export const LEVELS = [
  { name: '偏瘦', from: '16.0', to: '18.5', color: '#4fbbfc', background: '#e7f8fd' },
  { name: '正常', from: '18.5', to: '25.0', color: '#44d148', background: '#e7fdea' },
  { name: '偏胖', from: '25.0', to: '40.0', color: '#fd487a', background: '#ffecf4' },
] as const;

export type Level = (typeof LEVELS)[number];

/** The level of a BMI text, or nothing when it lies in no range. */
export function bmiLevel(bmi: string): Level | undefined {
  const value = Number(bmi);
  return LEVELS.find((level) => Number(level.from) <= value && value <= Number(level.to));
}
