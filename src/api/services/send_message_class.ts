import { Api } from '@/api/api';
import { postJson } from '@/api/http';

// The two writes of the app. Both take a 200 or a 201 and hand back whatever JSON the site
// answered; the body's members are all text, in the order the site's form handler lists them.

export class SendMessageClass {
  /**
   * `model` names the kind of item commented on, as the comment form passes it.
   * `deviceToken` is "" until the push token has arrived.
   */
  async addComment(
    name: string,
    email: string,
    comment: string,
    deviceToken: string,
    id: number,
    model: string,
  ): Promise<unknown> {
    await Api.getSegmentValue();
    if (!Number.isInteger(id)) throw new TypeError(`expected an integer id, got ${id}`);
    return postJson(Api.addComment(), { name, email, comment, deviceToken, id: String(id), model });
  }

  async sendMessage(name: string, email: string, message: string, deviceToken: string): Promise<unknown> {
    await Api.getSegmentValue();
    return postJson(Api.sendMessage(), { name, email, message, deviceToken });
  }
}
