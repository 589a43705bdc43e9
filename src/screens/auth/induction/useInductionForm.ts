import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { backEndApiCall, decodeAnswer } from '@/core/api';
import { useBackEndSave } from '@/core/load';
import { errorText, logDebug } from '@/core/log';
import { writeSessionValue } from '@/core/storage/sessionValues';
import { useAppDispatch } from '@/core/store';
import { updateRedirectModeAction } from '@/core/store/actions';
import { showAlert } from '@/platform/alert';
import { checkRules, type DropdownOption, type FieldMessages } from '@/ui';
import {
  emptyForm,
  formKeys,
  inductionRules,
  inductionFormAnswer,
  optionsOf,
  resetAnswers,
  withCategory,
  type FormKey,
  type InductionForm,
  type OptionSource,
} from './inductionForm';

export interface InductionFormState {
  form: InductionForm;
  /** The message of each field that failed the last check. */
  failing: FieldMessages<FormKey>;
  source: OptionSource | null;
  /**
   * The options of the category chosen last; empty until one is chosen.
   */
  sourceOptions: DropdownOption[];
  loading: boolean;
  formShown: boolean;
  saving: boolean;
  saveError: string | null;
  setAnswer: (key: FormKey, value: string) => void;
  chooseCategory: (category: string) => void;
  /**
   * Returns undefined when the check stopped the save, otherwise the promise of the send.
   */
  save: () => Promise<boolean> | undefined;
  reset: () => void;
}

/**
 * The induction form's data: the name and option lists loaded once, the answers, the check
 * and the save. The answers live here while the screen is kept, so they survive a failed
 * save, a repeated load and a visit to another screen.
 */
export function useInductionForm(): InductionFormState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [form, setForm] = useState<InductionForm>(emptyForm);
  const [failing, setFailing] = useState<FieldMessages<FormKey>>({});
  const [source, setSource] = useState<OptionSource | null>(null);
  const [sourceOptions, setSourceOptions] = useState<DropdownOption[]>([]);
  const [loading, setLoading] = useState(false);
  const [formShown, setFormShown] = useState(false);
  const mounted = useRef(true);
  const started = useRef(false);

  const load = useCallback(async function loadForm(): Promise<void> {
    setLoading(true);
    let failure: string | null = null;
    try {
      const result = await backEndApiCall('getInductionFormDetails', { forTerm: 1 });
      const decoded = decodeAnswer(result, inductionFormAnswer);
      if (!mounted.current) return;
      if (decoded.ok) {
        const data = decoded.value.inductionFormData;
        setSource(data);
        setForm((current) => ({ ...current, studentName: data.studentName }));
      } else {
        failure = decoded.errorMessage;
      }
    } catch (error) {
      failure = errorText(error);
    }
    if (!mounted.current) return;
    setLoading(false);
    setFormShown(true);
    if (failure !== null) {
      // Without the name and the lists the form can never be saved, and the screen has no
      // other way out: the student is offered the load again.
      showAlert('Failed', `Induction Form Loading Failed : ${failure}`, [
        { text: 'Retry', onPress: () => void loadForm() },
      ]);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void load();
    }
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const setAnswer = useCallback((key: FormKey, value: string) => {
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  const chooseCategory = useCallback(
    (category: string) => {
      setForm((current) => withCategory(current, category));
      setSourceOptions(optionsOf(source, category));
    },
    [source],
  );

  const finish = useCallback(async () => {
    try {
      await writeSessionValue('redirectMode', '1');
      await dispatch(updateRedirectModeAction('1'));
    } catch (error) {
      logDebug('Update Redirect Mode Error : ', error);
    }
    navigation.navigate('Home');
  }, [dispatch, navigation]);

  const saver = useBackEndSave<InductionForm>({
    call: (answers) =>
      backEndApiCall(
        'saveInductionForm',
        Object.fromEntries(formKeys.map((key) => [key, answers[key]])),
      ),
    successAlert: {
      title: 'Induction Form Updated',
      message: 'Induction Form Saved Successfully',
      onOk: () => void finish(),
    },
  });
  const { send } = saver;

  /** Checks the answers; only a complete form is sent, and only then is the button busy. */
  const save = useCallback((): Promise<boolean> | undefined => {
    const missing = checkRules(inductionRules, form, 'all');
    setFailing(missing);
    if (Object.keys(missing).length > 0) return undefined;
    return send(form);
  }, [form, send]);

  const reset = useCallback(() => {
    setForm(resetAnswers);
    setFailing({});
  }, []);

  return {
    form,
    failing,
    source,
    sourceOptions,
    loading,
    formShown,
    saving: saver.busy,
    saveError: saver.error,
    setAnswer,
    chooseCategory,
    save,
    reset,
  };
}
