import { CustomTabs } from './CustomTabs';

/** One tab of a `ChoiceTabs` row. */
export interface Choice<K extends string> {
  key: K;
  label: string;
  /** PascalCase lucide name. */
  icon: string;
}

export interface ChoiceTabsProps<K extends string> {
  /** The tabs, in their order. */
  choices: readonly Choice<K>[];
  /** The key of the highlighted tab. */
  value: K;
  /** Called with the pressed tab's key, also when it is already highlighted. */
  onChange: (key: K) => void;
}

/** The kit's tab row over a closed set of keys, as the sign-in screens choose their method. */
export function ChoiceTabs<K extends string>({ choices, value, onChange }: ChoiceTabsProps<K>) {
  // CustomTabs hands back one of the keys it was given.
  return <CustomTabs tabs={[...choices]} activeTab={value} onTabChange={(key) => onChange(key as K)} />;
}
