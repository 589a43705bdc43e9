/*
 * Collects a student's application for one job opening and sends it in a single request. The route
 * brings the opening and the salary options, and the inner form keeps the entries in one
 * Application object, with the messages and the dropdown state beside it. A picked document waits
 * in that object as a data URL until Save, which checks the rules first and sends when none fails.
 * A success empties the form, and confirming its alert opens the list of openings; a failed save
 * leaves the entries in place.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { backEndApiCall, UPLOAD_TIMEOUT_MS } from '@/core/api/client';
import { settings } from '@/core/api/settings';
import { logDebug } from '@/core/log';
import { useBackEndSave } from '@/core/load';
import { percentEncode } from '@/core/text/percentEncoding';
import type { ScreenProps } from '@/core/routes';
import { useOpenRoute } from '@/ui/useOpenRoute';
import { pickDocument } from '@/platform/documentPicker';
import {
  AppButton,
  checkRules,
  DropdownFormField,
  FormCard,
  FormField,
  FormFrame,
  isBlank,
  makeStyles,
  saveAndReset,
  TextFormField,
  type FieldMessages,
  type FieldRule,
} from '@/ui';
import {
  decodeParam,
  jobOpening,
  salaryOptionsParam,
  type JobOpening,
  type SalaryOption,
} from './decode';
import { PlacementDetailsFrame, usePlacementFormStyles } from './formParts';
import { JobSummary } from './JobOpeningCard';
import { Divider, pictures } from './parts';

/**
 * Handed to the document picker as the accepted types: PDF, images of any kind, and Word's .docx.
 * The older .doc format has a different media type and is not listed.
 */
export const DOCUMENT_TYPES = [
  'application/pdf',
  'image/*',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
] as const;

const SALARY_MESSAGE = 'Please Select Salary Expection Option';
const REMARK_MESSAGE = 'Please Supporting Remark For Job Application  ';

/**
 * Null marks an entry that was not filled in. Once the remark has been edited it is text, so
 * clearing it leaves '' and not null.
 */
interface Application {
  jobId: string | number;
  /**
   * Holds the option's own value, number or text as decoded, and not the text form the dropdown
   * works with.
   */
  salaryExpectationId: string | number | null;
  jobApplicationRemark: string | null;
  /**
   * The file's data URL. It is set, replaced and emptied together with selectedFileName, so
   * content and name belong to the same pick.
   */
  supportingDocument: string | null;
  selectedFileName: string | null;
}

/**
 * The first render, Reset and a successful save all take their state from here, so the three agree
 * on what an empty form is.
 */
const empty = (jobId: string | number): Application => ({
  jobId,
  salaryExpectationId: null,
  jobApplicationRemark: null,
  supportingDocument: null,
  selectedFileName: null,
});

type ErrorField = 'salaryExpectationId' | 'jobApplicationRemark';

/** A salary choice and a remark that says something are asked for before anything is sent. */
const rules: readonly FieldRule<Application, ErrorField>[] = [
  {
    field: 'salaryExpectationId',
    message: SALARY_MESSAGE,
    // Compares with null instead of testing for a falsy value, so an option whose value is 0 would
    // count as chosen.
    fails: (form) => form.salaryExpectationId === null,
  },
  {
    field: 'jobApplicationRemark',
    message: REMARK_MESSAGE,
    // A remark made of blanks alone fails too, as does one that is still null.
    fails: (form) => isBlank(form.jobApplicationRemark),
  },
];

/** Applies for the opening shown, with a salary expectation, a remark and a document. */
export function JobOpeningApply({ route }: ScreenProps<'JobOpeningApply'>) {
  const job = decodeParam(jobOpening, route.params?.jobDetail);
  const options = decodeParam(salaryOptionsParam, route.params?.salaryOptions);
  // The key gives another job a freshly mounted form. Without it, the remark and document entered
  // for one opening would show up under the next.
  return <ApplicationForm key={String(job.jobId)} job={job} options={options} />;
}

function ApplicationForm({ job, options }: { job: JobOpening; options: SalaryOption[] }) {
  const styles = useStyles();
  const foot = usePlacementFormStyles();
  const openRoute = useOpenRoute();
  // The initial value is used on the first render only; a later change of job reaches this state
  // through the remount forced by the key.
  const [form, setForm] = useState<Application>(() => empty(job.jobId));
  const [inError, setInError] = useState<FieldMessages<ErrorField>>({});
  // Kept apart from inError because no rule covers the document: a refused file shows its message
  // but does not hold back Save.
  const [documentError, setDocumentError] = useState<string | null>(null);
  const [dropdownOpen, setDropdownOpen] = useState(false);

  const save = useBackEndSave<Application>({
    // Remark and document are percent-encoded, while the file name goes as it is. 'Hire me & see'
    // is sent as 'Hire%20me%20%26%20see'. Without a document, the encoded field carries the text
    // 'null' and the file name a real null. The upload timeout is passed because the body can hold
    // a whole file.
    call: (input) =>
      backEndApiCall(
        'savePlacementJobApplication',
        {
          jobId: input.jobId,
          salaryExpectationId: input.salaryExpectationId,
          jobApplicationRemark: percentEncode(input.jobApplicationRemark),
          supportingDocument: percentEncode(input.supportingDocument),
          selectedFileName: input.selectedFileName,
        },
        { timeoutMs: UPLOAD_TIMEOUT_MS },
      ),
    // Leaves inError alone: submit has already set it to an empty object before it sends.
    onSuccess: () => {
      setForm(empty(job.jobId));
      setDocumentError(null);
    },
    successAlert: {
      title: 'Job Application',
      message: 'Job Application Saved Successfully',
      onOk: () => openRoute('JobOpenings'),
    },
    tokenMissingAsError: true,
  });

  // Clears the rule messages as well, since Reset can follow a Save that the rules refused.
  const reset = () => {
    setForm(empty(job.jobId));
    setInError({});
    setDocumentError(null);
  };

  // A cancelled pick changes nothing, not even an older message. A refused or failed pick shows
  // its message and keeps the file chosen before, and just the failed one is logged. A good pick
  // clears the message and replaces the file.
  const browse = async () => {
    const pick = await pickDocument({ types: DOCUMENT_TYPES, maxBytes: settings.maxDocumentBytes });
    if (pick.kind === 'cancelled') return;
    if (pick.kind !== 'picked') {
      if (pick.kind === 'failed') logDebug('Document Pick Error : ', pick.message);
      setDocumentError(pick.message);
      return;
    }
    setDocumentError(null);
    // The update starts from the current state, not from form, because the picker was awaited: a
    // remark typed in the meantime would be lost if the older form were copied.
    setForm((f) => ({
      ...f,
      supportingDocument: pick.document.dataUrl,
      selectedFileName: pick.document.name,
    }));
  };

  const submit = () => {
    // With 'all', the check reports both fields at once, so the student doesn't discover the
    // second message after mending the first.
    const failing = checkRules(rules, form, 'all');
    // Set even when nothing fails, which removes the messages of an earlier attempt.
    setInError(failing);
    if (Object.keys(failing).length > 0) return;
    void save.send(form);
  };

  // Null when nothing is chosen or no option matches, and the dropdown then shows its placeholder.
  const chosen = options.find((o) => o.value === form.salaryExpectationId) ?? null;
  return (
    <PlacementDetailsFrame
      backTo="JobOpenings"
      heading="Hi Student, Apply For Current Job Openings "
      picture={pictures.placement}
    >
      <FormFrame
        busy={save.busy}
        error={save.error}
        busyIndicator="bar"
        footStyle={foot.foot}
        footer={[saveAndReset(submit, reset, { busy: save.busy })]}
      >
        <FormCard>
          <JobSummary job={job} />
          <Divider />
          <DropdownFormField
            caption="Salary Expectation"
            message={inError.salaryExpectationId}
            options={options.map((o) => ({ display: o.display, value: String(o.value) }))}
            value={chosen ? String(chosen.value) : null}
            onChange={(option) => {
              // The dropdown was given text values, so the option is looked up again to regain its
              // own type: '2' turns back into the number 2, while an option whose value is the
              // text '1' stays text.
              const picked = options.find((o) => String(o.value) === option.value);
              setForm((f) => ({ ...f, salaryExpectationId: picked ? picked.value : option.value }));
              setDropdownOpen(false);
            }}
            placeholder="Select Salary Expectation"
            open={dropdownOpen}
            onOpenChange={setDropdownOpen}
          />
          <TextFormField
            caption="Job Application Remark"
            value={form.jobApplicationRemark ?? ''}
            onChangeText={(text) => setForm((f) => ({ ...f, jobApplicationRemark: text }))}
            placeholder="Enter Remark"
            lines={4}
            verbatim
            clearable
            error={inError.jobApplicationRemark}
          />
          <FormField caption="Supporting Document : " message={documentError}>
            <View style={styles.browseRow}>
              <AppButton
                title="Browse"
                variant="outlined"
                onPress={browse}
                accessibilityLabel="Browse supporting document"
                style={styles.browse}
              />
            </View>
            {form.selectedFileName !== null ? (
              <Text style={styles.fileName}>{form.selectedFileName}</Text>
            ) : null}
          </FormField>
          <Divider />
        </FormCard>
      </FormFrame>
    </PlacementDetailsFrame>
  );
}

const useStyles = makeStyles((t) => ({
  browseRow: { flexDirection: 'row', marginTop: t.space._3xs },
  browse: { minWidth: 120 },
  fileName: { ...t.text.body, color: t.colors.text, marginTop: t.space._4xs },
}));
