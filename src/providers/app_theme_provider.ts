import { Preferences } from '@/platform/preferences';
import { ChangeNotifier } from './change_notifier';

const isDarkModeKey = 'isDarkMode';

type ThemeMode = 'light' | 'dark';

/** The light/dark choice, persisted under "isDarkMode". The platform's own setting is not followed. */
export class AppThemeProvider extends ChangeNotifier {
  themeMode: ThemeMode = 'light';
  /** The stored flag as last read; undefined when nothing is stored. */
  savedIsDark: boolean | undefined;
  /** Text colour of HTML content: white while dark, black while light. */
  themeColor = '#000000';

  constructor() {
    super();
    void this.setinitThemeColor();
  }

  async setinitThemeColor(): Promise<void> {
    try {
      await this.getInitialTheme();
    } catch {
      return; // an unreadable store means light
    }
    if (this.savedIsDark === true) await this.toggleTheme(true);
  }

  async toggleTheme(isOn: boolean): Promise<void> {
    this.themeMode = isOn ? 'dark' : 'light';
    try {
      await Preferences.setBool(isDarkModeKey, isOn);
      await this.getInitialTheme();
    } catch {
      // The look still changes for this run; the stored flag stays as it was.
    }
    this.themeColor = isOn ? '#FFFFFF' : '#000000';
    this.notifyListeners();
  }

  /** Reads the stored flag; resolves with a non-empty placeholder once the read is done. */
  async getInitialTheme(): Promise<string> {
    this.savedIsDark = await Preferences.getBool(isDarkModeKey);
    return 'done';
  }

  getIsDark(): boolean {
    return this.savedIsDark ?? this.themeMode === 'dark';
  }
}
