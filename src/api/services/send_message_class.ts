import { Api } from '@/api/api';
import type { ApiLanguage } from '@/api/api_address';
import { postJson } from '@/api/http';

// The two writes of the app. Both take a 200 or a 201 and hand back whatever JSON the site
// answered; the body's members are all text, in the order the site's form handler lists them.

export class SendMessageClass {
  constructor(
    /** The language the answers are asked for in. */
    readonly language: ApiLanguage,
  ) {}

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
    if (!Number.isInteger(id)) throw new TypeError(`expected an integer id, got ${id}`);
    return postJson(Api.addComment(this.language), {
      name,
      email,
      comment,
      deviceToken,
      id: String(id),
      model,
    });
  }

  async sendMessage(name: string, email: string, message: string, deviceToken: string): Promise<unknown> {
    return postJson(Api.sendMessage(this.language), { name, email, message, deviceToken });
  }
}
