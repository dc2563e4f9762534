export interface SettingsInitial {
  readonly type: 'initial';
}
export interface SettingsLoading {
  readonly type: 'loading';
}
export interface SettingsSuccess {
  readonly type: 'success';
}
export interface SettingsError {
  readonly type: 'error';
}

/** No value equality: every published state is a new object and is delivered. */
export type SettingsState = SettingsInitial | SettingsLoading | SettingsSuccess | SettingsError;
