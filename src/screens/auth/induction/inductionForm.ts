import { z } from 'zod';

import { list, optionRecord, text } from '@/core/api';
import { isBlank, type DropdownOption, type FieldRule } from '@/ui';

/** The answers, in the order they are checked and sent. */
export const formKeys = [
  'studentName',
  'contactNo',
  'fatherOccupation',
  'motherOccupation',
  'bloodGroup',
  'marketingSourceCategory',
  'marketingSourceOption',
  'whyCourse',
  'whyVelmora',
] as const;

export type FormKey = (typeof formKeys)[number];
export type InductionForm = Record<FormKey, string | null>;

export const emptyForm: InductionForm = {
  studentName: null,
  contactNo: null,
  fatherOccupation: null,
  motherOccupation: null,
  bloodGroup: null,
  marketingSourceCategory: null,
  marketingSourceOption: null,
  whyCourse: null,
  whyVelmora: null,
};

/** The message under each field that failed the last check; the name has none. */
export const fieldMessages: Partial<Record<FormKey, string>> = {
  contactNo: 'Emergency Contact No. Is Required',
  fatherOccupation: 'Father Occupation Is Required',
  motherOccupation: 'Mother Occupation Is Required',
  bloodGroup: 'Please Select Blood Group',
  marketingSourceCategory: 'Please Select Option How Did Came To Know',
  marketingSourceOption: 'Please Select Option Know About',
  whyCourse: 'Please Write Why Did You Choose This Course',
  whyVelmora: 'Please Write Why Did You Choose VELMORA',
};

const options = list(optionRecord);

export interface OptionSource {
  studentName: string;
  bloodGroups: DropdownOption[];
  marketSourceCat: DropdownOption[];
  /** Options of each category, by the category's value. */
  marketSourceOptions: Record<string, DropdownOption[]>;
}

const sourceOptions = z.unknown().transform((value): Record<string, DropdownOption[]> => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const byCategory: Record<string, DropdownOption[]> = {};
  for (const [category, entry] of Object.entries(value as Record<string, unknown>)) {
    const sourceData =
      entry !== null && typeof entry === 'object'
        ? (entry as { sourceData?: unknown }).sourceData
        : [];
    byCategory[category] = options.parse(sourceData);
  }
  return byCategory;
});

const formData = z.object({
  inductionFormData: z
    .unknown()
    .transform((value) => (value !== null && typeof value === 'object' ? value : {}))
    .pipe(
      z.object({
        studentName: text(),
        bloodGroups: options,
        marketSourceCat: options,
        marketSourceOptions: sourceOptions,
      }),
    ),
});

export const inductionFormAnswer = formData;

/** The options of a category; a category without an entry has none. */
export function optionsOf(source: OptionSource | null, category: string | null): DropdownOption[] {
  if (!source || category === null) return [];
  return Object.prototype.hasOwnProperty.call(source.marketSourceOptions, category)
    ? source.marketSourceOptions[category]
    : [];
}

/**
 * Every answer is asked for, in key order, and all missing ones are marked at once. An answer
 * of only spaces counts as missing: it tells the institute nothing. The name fails without a
 * message (it comes from the back end, not from the student).
 */
export const inductionRules: readonly FieldRule<InductionForm, FormKey>[] = formKeys.map((key) => ({
  field: key,
  message: fieldMessages[key] ?? '',
  fails: (form) => isBlank(form[key]),
}));

/**
 * Choosing a category: a different category drops the chosen option, which belongs to the
 * old one and would be saved with the wrong category; the same category keeps it.
 */
export function withCategory(form: InductionForm, category: string): InductionForm {
  if (form.marketingSourceCategory === category) return form;
  return { ...form, marketingSourceCategory: category, marketingSourceOption: null };
}

/** Reset empties every answer but the name, which comes from the back end. */
export function resetAnswers(form: InductionForm): InductionForm {
  return { ...emptyForm, studentName: form.studentName };
}
