import { useState, type ReactNode } from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';

import type { ApiResult } from '@/core/api/client';
import { useBackEndSave } from '@/core/load';
import { percentEncode } from '@/core/text/percentEncoding';
import type { PlainDrawerRoute } from '@/core/routes';
import { useOpenRoute } from '@/ui/useOpenRoute';
import { makeStyles, OutlinedTextField } from '@/ui';
import { FormCard, FormStatusArea, PlacementDetailsFrame } from './formParts';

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
  itemId: string | number;
  remark: string;
  extra: Extra;
}

/**
 * The pattern of the placement corner's remark forms: back control, banner, summary, own fields,
 * the remark box with its counter, and the status area with Save and Reset once the remark holds
 * text. Entries belong to the item shown: another item starts empty, a success clears them and
 * a failure keeps them.
 */
export function PlacementRemarkForm<Extra = undefined>({
  config,
  itemId,
  summary,
  extra,
}: RemarkFormProps<Extra>) {
  const styles = useStyles();
  const openRoute = useOpenRoute();
  const fresh = (): Entries<Extra> => ({
    itemId,
    remark: '',
    extra: (extra ? extra.fresh() : undefined) as Extra,
  });
  const [entries, setEntries] = useState<Entries<Extra>>(fresh);
  const save = useBackEndSave<Entries<Extra>>({
    call: (input) =>
      config.call(
        { itemId: input.itemId, encodedRemark: percentEncode(input.remark) },
        input.extra,
      ),
    onSuccess: () => {
      setEntries(fresh());
      config.onSaved?.();
    },
    successAlert: { ...config.successAlert, onOk: () => openRoute(config.backTo) },
    tokenMissingAsError: true,
  });

  // Opened for another item: its entries start afresh and the last item's failure goes.
  const [shownItem, setShownItem] = useState(itemId);
  if (!Object.is(shownItem, itemId)) {
    setShownItem(itemId);
    setEntries(fresh());
    save.clearError();
  }

  const reset = () => setEntries((current) => ({ ...fresh(), itemId: current.itemId }));

  return (
    <PlacementDetailsFrame backTo={config.backTo} heading={config.heading} picture={config.picture}>
      <FormCard>
        {summary}
        {extra
          ? extra.render(entries.extra, (next) => setEntries((e) => ({ ...e, extra: next })))
          : null}
        <Text style={styles.label}>{config.remarkLabel}</Text>
        <OutlinedTextField
          value={entries.remark}
          onChangeText={(remark) => setEntries((e) => ({ ...e, remark }))}
          placeholder={config.remarkPlaceholder}
          accessibilityLabel={config.remarkLabel.trim()}
          multiline
          numberOfLines={4}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          clearable
        />
        <Text style={styles.counter}>Char : {entries.remark.length} / 255</Text>
      </FormCard>
      <View>
        <FormStatusArea
          busy={save.busy}
          error={save.error}
          buttons={
            entries.remark.length > 0
              ? [
                  { title: 'Save', onPress: () => void save.send({ ...entries, itemId }) },
                  { title: 'Reset', onPress: reset },
                ]
              : null
          }
        />
      </View>
    </PlacementDetailsFrame>
  );
}

const useStyles = makeStyles((t) => ({
  label: { fontFamily: t.fonts.medium, fontSize: 14, color: t.colors.heading, marginTop: 12 },
  counter: {
    fontFamily: t.fonts.regular,
    fontSize: 13,
    color: t.colors.important,
    textAlign: 'right',
  },
}));
