import { useState } from 'react';
import { Text, View } from 'react-native';

import { backEndApiCall } from '@/core/api/client';
import { settings } from '@/core/api/settings';
import { logDebug } from '@/core/log';
import { useBackEndSave } from '@/core/load';
import { percentEncode } from '@/core/text/percentEncoding';
import type { ScreenProps } from '@/core/routes';
import { useOpenRoute } from '@/ui/useOpenRoute';
import { pickDocument } from '@/platform/documentPicker';
import { AppButton, makeStyles, OutlinedTextField, SearchableDropdown } from '@/ui';
import { decodeParam, jobOpening, salaryOptionsParam } from './decode';
import { FormCard, FormStatusArea, PlacementDetailsFrame } from './formParts';
import { JobSummary } from './JobOpeningCard';
import { Divider, pictures } from './parts';

export const DOCUMENT_TYPES = [
  'application/pdf',
  'image/*',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
] as const;

const SALARY_MESSAGE = 'Please Select Salary Expection Option';
const REMARK_MESSAGE = 'Please Supporting Remark For Job Application  ';

/** A document upload may take longer than an ordinary request. */
const UPLOAD_TIMEOUT_MS = 120_000;

interface Application {
  jobId: string | number;
  salaryExpectationId: string | number | null;
  jobApplicationRemark: string | null;
  supportingDocument: string | null;
  selectedFileName: string | null;
}

const empty = (jobId: string | number): Application => ({
  jobId,
  salaryExpectationId: null,
  jobApplicationRemark: null,
  supportingDocument: null,
  selectedFileName: null,
});

type ErrorField = 'salaryExpectationId' | 'jobApplicationRemark';

/** Applies for the opening shown, with a salary expectation, a remark and a document. */
export function JobOpeningApply({ route }: ScreenProps<'JobOpeningApply'>) {
  const styles = useStyles();
  const openRoute = useOpenRoute();
  const job = decodeParam(jobOpening, route.params?.jobDetail);
  const options = decodeParam(salaryOptionsParam, route.params?.salaryOptions);

  const [form, setForm] = useState<Application>(() => empty(job.jobId));
  const [inError, setInError] = useState<ErrorField[]>([]);
  const [documentError, setDocumentError] = useState<string | null>(null);
  const [dropdownOpen, setDropdownOpen] = useState(false);

  const save = useBackEndSave<Application>({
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

  // Opened for another opening: the form starts empty.
  const [shownJob, setShownJob] = useState(job.jobId);
  if (!Object.is(shownJob, job.jobId)) {
    setShownJob(job.jobId);
    setForm(empty(job.jobId));
    setInError([]);
    setDocumentError(null);
    save.clearError();
  }

  const reset = () => {
    setForm(empty(job.jobId));
    setInError([]);
    setDocumentError(null);
  };

  const browse = async () => {
    const pick = await pickDocument({ types: DOCUMENT_TYPES, maxBytes: settings.maxDocumentBytes });
    if (pick.kind === 'cancelled') return;
    if (pick.kind !== 'picked') {
      if (pick.kind === 'failed') logDebug('Document Pick Error : ', pick.message);
      setDocumentError(pick.message);
      return;
    }
    setDocumentError(null);
    setForm((f) => ({
      ...f,
      supportingDocument: pick.document.dataUrl,
      selectedFileName: pick.document.name,
    }));
  };

  const submit = () => {
    const missing: ErrorField[] = [];
    if (form.salaryExpectationId === null) missing.push('salaryExpectationId');
    if ((form.jobApplicationRemark ?? '').trim() === '') missing.push('jobApplicationRemark');
    setInError(missing);
    if (missing.length > 0) return;
    void save.send({ ...form, jobId: job.jobId });
  };

  const chosen = options.find((o) => o.value === form.salaryExpectationId) ?? null;
  return (
    <PlacementDetailsFrame
      backTo="JobOpenings"
      heading="Hi Student, Apply For Current Job Openings "
      picture={pictures.placement}
    >
      <FormCard>
        <JobSummary job={job} />
        <Divider />
        <Text style={styles.caption}>Salary Expectation</Text>
        <SearchableDropdown
          options={options.map((o) => ({ display: o.display, value: String(o.value) }))}
          value={chosen ? String(chosen.value) : null}
          onChange={(option) => {
            const picked = options.find((o) => String(o.value) === option.value);
            setForm((f) => ({ ...f, salaryExpectationId: picked ? picked.value : option.value }));
            setDropdownOpen(false);
          }}
          placeholder={dropdownOpen ? '...' : 'Select Salary Expectation'}
          searchPlaceholder="Search..."
          accessibilityLabel="Salary Expectation"
          highlighted={dropdownOpen}
          onOpen={() => setDropdownOpen(true)}
          onClose={() => setDropdownOpen(false)}
          maxHeight={300}
        />
        {inError.includes('salaryExpectationId') ? (
          <Text style={styles.red}>{SALARY_MESSAGE}</Text>
        ) : null}
        <Text style={styles.caption}>Job Application Remark</Text>
        <OutlinedTextField
          value={form.jobApplicationRemark ?? ''}
          onChangeText={(text) => setForm((f) => ({ ...f, jobApplicationRemark: text }))}
          placeholder="Enter Remark"
          accessibilityLabel="Job Application Remark"
          multiline
          numberOfLines={4}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          clearable
          error={inError.includes('jobApplicationRemark') ? REMARK_MESSAGE : null}
        />
        <Text style={styles.caption}>Supporting Document : </Text>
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
        {documentError ? <Text style={styles.red}>{documentError}</Text> : null}
        <Divider />
      </FormCard>
      <FormStatusArea
        busy={save.busy}
        error={save.error}
        busyIndicator="bar"
        buttons={[
          { title: 'Save', onPress: submit },
          { title: 'Reset', onPress: reset },
        ]}
      />
    </PlacementDetailsFrame>
  );
}

const useStyles = makeStyles((t) => ({
  caption: { fontFamily: t.fonts.medium, fontSize: 14, color: t.colors.heading, marginTop: 12 },
  red: { fontFamily: t.fonts.regular, fontSize: 13, color: t.colors.important, marginTop: 4 },
  browseRow: { flexDirection: 'row', marginTop: 4 },
  browse: { minWidth: 120 },
  fileName: { fontFamily: t.fonts.regular, fontSize: 14, color: t.colors.text, marginTop: 2 },
}));
