/*
 * Lists the environment settings and lets a developer change and save them one at a time. Current
 * values come from the store, while pending changes live in the edits of DevMenu, keyed by
 * setting, until the save button dispatches one of them. SettingBlock compares the two and picks
 * the control: switches for a league list, a row picker for a table of choices, nothing otherwise.
 * Saving leaves the edit in place; the setting stops counting as changed once the store holds the
 * same value.
 */
import { List, OrderedMap } from 'immutable';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { BaseText } from '../../components/kit/base/BaseText';
import { colors } from '../../config/colors';
import { IS_REAL_PRODUCTION } from '../../config/env';
import { modify } from '../../services/Env/actions';
import { selectEnvState } from '../../services/Env/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { purgeSavedState } from '../../store/thunks';
import { choiceLabel, differs, displayJson, plainValue } from './displayValue';
import { selectOptionsMapping, type SettingChoices, type TableChoices } from './selectOptionsMapping';
import { DEV_MENU_SETTING_KEYS, LEAGUE_LIST_KEYS } from './settingKeys';

export type DevMenuScreenProps = {
  /** Replaces the deletion of every saved slice from device storage. */
  purge?: () => Promise<void> | void;
  /** Production builds show nothing and change nothing. */
  isRealProduction?: boolean;
};

/** The settings in the menu's fixed order, then any other setting of `Env` (never `ready`). */
function settingKeys(env: OrderedMap<string, unknown>): string[] {
  // Used to leave the fixed keys out of the second group, so that no setting is listed twice.
  const known = new Set<string>(DEV_MENU_SETTING_KEYS);
  const others = env
    .keySeq()
    .filter((key) => key !== 'ready' && !known.has(key))
    .toArray();
  // A fixed key that Env does not hold is skipped instead of being shown with an undefined value.
  return [...DEV_MENU_SETTING_KEYS.filter((key) => env.has(key)), ...others];
}

/**
 * Turns a stored value into a list of codes. Anything that is not an array once made plain gives
 * an empty list, and entries that are not strings are dropped, so callers need no check for a
 * missing setting.
 */
function codesOf(value: unknown): string[] {
  const plain = plainValue(value);
  return Array.isArray(plain) ? plain.filter((code): code is string => typeof code === 'string') : [];
}

/**
 * Whether a key is present carries meaning: an absent key is a setting nobody has touched, which
 * is different from one edited to undefined.
 */
type Edits = Readonly<Record<string, unknown>>;

/** The edits at the screen's creation: a copy of each league list, nothing for the other settings. */
function initialEdits(env: OrderedMap<string, unknown>): Edits {
  const edits: Record<string, unknown> = {};
  // League switches change the whole list, so they need a full copy to start from. Until a switch
  // moves, the copy equals the stored list and does not count as a change.
  for (const key of LEAGUE_LIST_KEYS) if (env.has(key)) edits[key] = codesOf(env.get(key));
  return edits;
}

function LeagueSwitches({
  setting,
  choices,
  current,
  edited,
  onChange,
}: {
  setting: string;
  choices: List<string>;
  /**
   * The stored list, used here only to decide which switches exist.
   */
  current: unknown;
  /**
   * The pending list, which decides which switches are on.
   */
  edited: string[];
  onChange: (codes: string[]) => void;
}) {
  // Codes already in the list get a switch too, even when no league section names them (yet).
  const codes = [...new Set([...choices, ...codesOf(current), ...edited])];
  // Turning a code on removes any copy of it and adds it at the end, so the list never gains a
  // duplicate but its order can change: with a, b, c, switching a off and on gives b, c, a. That
  // counts as a change to save.
  return (
    <View>
      {codes.map((code) => (
        <View key={code} style={styles.switchRow}>
          <BaseText style={styles.value}>{code}</BaseText>
          <Switch
            testID={`switch-${setting}-${code}`}
            accessibilityLabel={`${setting} ${code}`}
            value={edited.includes(code)}
            accessibilityRole="switch"
            accessibilityState={{ checked: edited.includes(code) }}
            onValueChange={(on) =>
              onChange(on ? [...edited.filter((c) => c !== code), code] : edited.filter((c) => c !== code))
            }
          />
        </View>
      ))}
    </View>
  );
}

function TablePicker({
  setting,
  choices,
  shown,
  onChoose,
}: {
  setting: string;
  choices: TableChoices;
  shown: unknown;
  onChoose: (value: unknown) => void;
}) {
  // One row per environment; the row holding the shown value is marked. A value that no row holds marks none,
  // so every row can still be chosen.
  return (
    <View accessibilityRole="radiogroup">
      {choices
        .entrySeq()
        .toArray()
        .map(([name, value]) => {
          // The row is matched by its value, not by its name, so two rows holding equal values
          // would both be marked.
          const selected = !differs(value, shown);
          return (
            <Pressable
              key={name}
              testID={`choice-${setting}-${name}`}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              onPress={() => onChoose(value)}
              style={[styles.choice, selected ? styles.choiceSelected : null]}
            >
              <BaseText style={styles.value}>{choiceLabel(name, value)}</BaseText>
            </Pressable>
          );
        })}
    </View>
  );
}

/**
 * Shows one setting and reports edits and saves to its owner; it holds no state, so the pending
 * value has a single home in DevMenu.
 */
function SettingBlock({
  setting,
  current,
  choices,
  edited,
  hasEdit,
  onEdit,
  onSave,
}: {
  setting: string;
  current: unknown;
  choices: SettingChoices | undefined;
  edited: unknown;
  hasEdit: boolean;
  onEdit: (value: unknown) => void;
  onSave: () => void;
}) {
  // The check on hasEdit comes first because an untouched setting has an undefined edit, which
  // would otherwise be compared with the current value and could pass for a change.
  const changed = hasEdit && differs(edited, current);
  // Stays null for a setting that is neither a league list nor a table of choices. Such a setting
  // gets no edit from this block, so its value can be read but its save button stays disabled.
  let control = null;
  // League lists are recognised by key before the choices are looked at. If their choices are
  // absent, an empty list is passed and the switches come from the stored and edited codes.
  if (LEAGUE_LIST_KEYS.has(setting)) {
    control = (
      <LeagueSwitches
        setting={setting}
        choices={List.isList(choices) ? choices : List()}
        current={current}
        edited={codesOf(edited)}
        onChange={onEdit}
      />
    );
  } else if (OrderedMap.isOrderedMap(choices)) {
    // The picker marks the pending row as soon as there is an edit, and the stored one until then.
    control = (
      <TablePicker
        setting={setting}
        choices={choices as TableChoices}
        shown={hasEdit ? edited : current}
        onChoose={onEdit}
      />
    );
  }

  return (
    <View style={styles.block} testID={`setting-${setting}`}>
      <BaseText style={styles.key}>{setting}</BaseText>
      <BaseText style={styles.value}>
        <BaseText style={styles.bold}>valeur actuelle:</BaseText> {displayJson(current)}
      </BaseText>
      {control}
      {changed ? (
        <BaseText style={styles.value} testID={`new-value-${setting}`}>
          <BaseText style={styles.bold}>nouvelle valeur:</BaseText> {displayJson(edited)}
        </BaseText>
      ) : null}
      <Pressable
        testID={`save-${setting}`}
        accessibilityRole="button"
        accessibilityLabel="Sauver"
        accessibilityState={{ disabled: !changed }}
        disabled={!changed}
        onPress={onSave}
        style={[styles.button, changed ? null : styles.buttonDisabled]}
      >
        <BaseText style={styles.buttonText}>Sauver</BaseText>
      </Pressable>
    </View>
  );
}

function DevMenu({ purge }: { purge?: () => Promise<void> | void }) {
  const dispatch = useAppDispatch();
  // The selector factories run once per mount, so a render does not hand the store hook a new
  // selector.
  const env = useAppSelector(useMemo(() => selectEnvState(), []));
  const options = useAppSelector(useMemo(() => selectOptionsMapping(), []));
  // The function form runs at the first render only. A later change in Env updates the current
  // values shown but does not rewrite the edits already held.
  const [edits, setEdits] = useState<Edits>(() => initialEdits(env));

  // An edit replaces one key and keeps the others, so several settings can wait at the same time.
  // Saving dispatches the whole pending value of that one setting, which matters for table rows:
  // the display may hide parts of a value that the store must receive.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="dev-menu">
      {settingKeys(env).map((setting) => (
        <SettingBlock
          key={setting}
          setting={setting}
          current={env.get(setting)}
          choices={options.get(setting)}
          edited={edits[setting]}
          hasEdit={Object.prototype.hasOwnProperty.call(edits, setting)}
          onEdit={(value) => setEdits((previous) => ({ ...previous, [setting]: value }))}
          onSave={() => dispatch(modify(setting, edits[setting]))}
        />
      ))}
      <Pressable
        testID="purge-storage"
        accessibilityRole="button"
        accessibilityLabel="Vider le local storage"
        onPress={() => {
          // Exactly one of the two runs: a purge function passed in replaces the stored-state
          // deletion entirely.
          void (purge ? purge() : dispatch(purgeSavedState()));
        }}
        style={styles.button}
      >
        <BaseText style={styles.buttonText}>Vider le local storage</BaseText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The developer menu: every environment setting with its current value, a control to change it and "Sauver",
 * then "Vider le local storage". Production builds render nothing.
 */
export function DevMenuScreen({ purge, isRealProduction = IS_REAL_PRODUCTION }: DevMenuScreenProps) {
  // The hooks live in DevMenu, so returning here skips none of them, and a production build
  // neither reads the settings from the store nor creates any edits.
  if (isRealProduction) return null;
  return <DevMenu purge={purge} />;
}

export default DevMenuScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.whiteFA },
  content: { padding: 16, paddingBottom: 48 },
  block: { marginBottom: 24 },
  key: { fontSize: 16, marginBottom: 4 },
  value: { fontSize: 13 },
  bold: { fontWeight: 'bold' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  choice: { paddingVertical: 6, paddingHorizontal: 8, borderRadius: 4 },
  choiceSelected: { backgroundColor: colors.greyEC },
  button: {
    marginTop: 8,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: colors.lightBlue,
  },
  buttonDisabled: { backgroundColor: colors.greyC8 },
  buttonText: { color: colors.white },
});
