import { isDarkModeKey, textSizeKey } from '@/helpers/look_keys';
import { Preferences } from '@/platform/preferences';
import { isTextSizeStep, type TextSizeStep } from '@/themes/text_scale';
import { ChangeNotifier } from './change_notifier';

export { isDarkModeKey, textSizeKey };

type ThemeMode = 'light' | 'dark';

/**
 * The light/dark choice, persisted under "isDarkMode" (the platform's own setting is not
 * followed), and the reader's text size step, persisted under "textSize".
 */
export class AppThemeProvider extends ChangeNotifier {
  themeMode: ThemeMode = 'light';
  textSize: TextSizeStep = 'normal';
  /** Counts size choices, so a stored step read after a choice does not undo it. */
  private textSizeChoices = 0;
  /** The stored flag as last read; undefined when nothing is stored. */
  savedIsDark: boolean | undefined;
  /** Text colour of HTML content: white while dark, black while light. */
  themeColor = '#000000';

  constructor() {
    super();
    void this.setinitThemeColor();
    void this.readTextSize();
  }

  private async readTextSize(): Promise<void> {
    const choicesBefore = this.textSizeChoices;
    let stored: string | undefined;
    try {
      stored = await Preferences.getString(textSizeKey);
    } catch {
      return; // an unreadable store means the normal size
    }
    if (this.textSizeChoices !== choicesBefore || !isTextSizeStep(stored) || stored === this.textSize) return;
    this.textSize = stored;
    this.notifyListeners();
  }

  /** Shows `step` at once and stores it; a failed write leaves the size changed for this run. */
  async setTextSize(step: TextSizeStep): Promise<void> {
    this.textSizeChoices += 1;
    if (step !== this.textSize) {
      this.textSize = step;
      this.notifyListeners();
    }
    try {
      await Preferences.setString(textSizeKey, step);
    } catch {
      // The size still changes for this run.
    }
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
