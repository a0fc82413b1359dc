import { ChangeNotifier } from './change_notifier';

// The text of one form field, kept outside the field by the screen's state holder, so that what
// the reader typed survives the field being drawn again (a language or theme switch).

export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
