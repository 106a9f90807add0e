// Where the selectable languages come from. This app has no language source, so both questions fail.

/** One selectable language; the switcher shows its name. */
export interface AppLanguage {
  readonly name: string;
}

export const LANGUAGE_REPOSITORY_UNSUPPORTED = 'AppLanguageRepository is not supported';

export class AppLanguageRepository {
  async currentLanguage(): Promise<AppLanguage> {
    throw new Error(LANGUAGE_REPOSITORY_UNSUPPORTED);
  }

  async languages(): Promise<readonly AppLanguage[]> {
    throw new Error(LANGUAGE_REPOSITORY_UNSUPPORTED);
  }
}
