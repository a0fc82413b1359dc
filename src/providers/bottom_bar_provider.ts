import { ChangeNotifier } from './change_notifier';

/** The main screen's selected tab (0 home, 1 map, 2 about) and the interface language code. */
export class BottomBarProvider extends ChangeNotifier {
  selectedIndex = 0;
  /** "ar" or "en" once known; screens that pick per-language content read it. */
  language = '';

  onItemTapped(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  changeLang(code: string): void {
    this.language = code;
    this.notifyListeners();
  }
}
