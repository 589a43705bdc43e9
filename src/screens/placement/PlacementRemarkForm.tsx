import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Text, type ImageSourcePropType } from 'react-native';

import type { ApiResult } from '@/core/api/client';
import { useBackEndSave, type BackEndSave } from '@/core/load';
import { percentEncode } from '@/core/text/percentEncoding';
import type { PlainDrawerRoute } from '@/core/routes';
import { useOpenRoute } from '@/ui/useOpenRoute';
import { FormCard, FormFrame, makeStyles, saveAndReset, TextFormField } from '@/ui';
import { PlacementDetailsFrame, usePlacementFormStyles } from './formParts';

/** What a remark form sends: the item it shows and the remark, percent-encoded. */
export interface RemarkSave {
  itemId: string | number;
  encodedRemark: string;
}

export interface RemarkFormConfig<Extra> {
  /** The list the back control and the success alert lead to. */
  backTo: PlainDrawerRoute;
  heading: string;
  picture: ImageSourcePropType;
  remarkLabel: string;
  remarkPlaceholder: string;
  successAlert: { title: string; message: string };
  /** Sends the save; `extra` is the form's own fields, when it has any. */
  call: (save: RemarkSave, extra: Extra) => Promise<ApiResult>;
  /** Runs after an "Ok" answer (for example to mark a list stale). */
  onSaved?: () => void;
  /** Each time the form gains focus, busy and the last failure go; the remark stays. */
  freshOnFocus?: boolean;
}

export interface RemarkFormProps<Extra> {
  config: RemarkFormConfig<Extra>;
  /** The id of the item in the current route parameters. */
  itemId: string | number;
  /** The summary card of the item. */
  summary: ReactNode;
  /** The form's own fields and their values; their fresh values for a new item or a reset. */
  extra?: {
    fresh: () => Extra;
    render: (value: Extra, change: (next: Extra) => void) => ReactNode;
  };
}

interface Entries<Extra> {
  remark: string;
  extra: Extra;
}

/** A form that starts afresh on focus: neither busy nor an old failure shows when it is back. */
export function useFreshStatusOnFocus<I>(save: BackEndSave<I>, enabled = true) {
  const { clearStatus } = save;
  useFocusEffect(
    useCallback(() => {
      if (enabled) clearStatus();
    }, [enabled, clearStatus]),
  );
}

/**
 * The pattern of the placement corner's remark forms: back control, banner, summary, own fields,
 * the remark box with its counter, and the status area with Save and Reset once the remark holds
 * text. Entries belong to the item shown: the form is drawn afresh for another item, a success
 * clears them and a failure keeps them.
 */
export function PlacementRemarkForm<Extra = undefined>(props: RemarkFormProps<Extra>) {
  return <RemarkForm key={String(props.itemId)} {...props} />;
}

function RemarkForm<Extra>({ config, itemId, summary, extra }: RemarkFormProps<Extra>) {
  const styles = useStyles();
  const foot = usePlacementFormStyles();
  const openRoute = useOpenRoute();
  const fresh = (): Entries<Extra> => ({
    remark: '',
    extra: (extra ? extra.fresh() : undefined) as Extra,
  });
  const [entries, setEntries] = useState<Entries<Extra>>(fresh);
  const save = useBackEndSave<Entries<Extra>>({
    call: (input) =>
      config.call({ itemId, encodedRemark: percentEncode(input.remark) }, input.extra),
    onSuccess: () => {
      setEntries(fresh());
      config.onSaved?.();
    },
    successAlert: { ...config.successAlert, onOk: () => openRoute(config.backTo) },
    tokenMissingAsError: true,
  });
  useFreshStatusOnFocus(save, config.freshOnFocus ?? false);

  return (
    <PlacementDetailsFrame backTo={config.backTo} heading={config.heading} picture={config.picture}>
      <FormFrame
        busy={save.busy}
        error={save.error}
        footStyle={foot.foot}
        footer={[
          entries.remark.length > 0
            ? saveAndReset(
                () => void save.send(entries),
                () => setEntries(fresh()),
                { busy: save.busy },
              )
            : null,
        ]}
      >
        <FormCard>
          {summary}
          {extra
            ? extra.render(entries.extra, (next) => setEntries((e) => ({ ...e, extra: next })))
            : null}
          <TextFormField
            caption={config.remarkLabel}
            value={entries.remark}
            onChangeText={(remark) => setEntries((e) => ({ ...e, remark }))}
            placeholder={config.remarkPlaceholder}
            lines={4}
            verbatim
            clearable
          />
          <Text style={styles.counter}>Char : {entries.remark.length} / 255</Text>
        </FormCard>
      </FormFrame>
    </PlacementDetailsFrame>
  );
}

const useStyles = makeStyles((t) => ({
  counter: {
    ...t.text.small,
    color: t.colors.important,
    textAlign: 'right',
  },
}));
