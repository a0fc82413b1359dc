import { TextEditingController } from './text_editing_controller';

// The three fields a reader fills to write to the site (a comment or a contact message): an
// optional name and e-mail and the text itself. Kept by the form's holder so they outlive the
// form being drawn again, and emptied together once the site has taken what was sent.

export class MessageFields {
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly textController = new TextEditingController();

  clear(): void {
    this.nameController.clear();
    this.emailController.clear();
    this.textController.clear();
  }
}
