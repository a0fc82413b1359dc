import { ChangeNotifier } from './change_notifier';

/** The main screen's selected tab (0 home, 1 map, 2 about). */
export class BottomBarProvider extends ChangeNotifier {
  selectedIndex = 0;

  onItemTapped(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
