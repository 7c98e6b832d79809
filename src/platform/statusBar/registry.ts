// The stack of status-bar settings, shared by the platform bindings and the test fake. The look in
// force is the merge of every entry, later entries winning.
export interface StatusBarSetting {
  barStyle?: 'default' | 'light-content' | 'dark-content';
  translucent?: boolean;
  backgroundColor?: string;
  hidden?: boolean;
}

export interface StatusBarEntry {
  readonly setting: StatusBarSetting;
}

const stack: StatusBarEntry[] = [];

export function pushEntry(setting: StatusBarSetting): StatusBarEntry {
  const entry = { setting: { ...setting } };
  stack.push(entry);
  return entry;
}

/** Pops exactly that entry, wherever it stands; an entry already popped changes nothing. */
export function popEntry(entry: StatusBarEntry): boolean {
  const index = stack.indexOf(entry);
  if (index < 0) return false;
  stack.splice(index, 1);
  return true;
}

export function currentSetting(): StatusBarSetting {
  return stack.reduce<StatusBarSetting>((merged, entry) => ({ ...merged, ...entry.setting }), {});
}

export function entryCount(): number {
  return stack.length;
}
