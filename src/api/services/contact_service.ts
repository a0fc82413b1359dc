/*
 * Reads the two information pages as plain strings and the authors as a list, with getDecoded
 * falling back to a saved copy when the site is out of reach.
 */
import { z } from '@/models/schema';

import { AuthorModel } from '@/models/article_model';
import { decodeList, decoder, text } from '@/models/decode';
import { Api } from '@/api/api';
import { dataOf } from '@/api/http';
import { getDecoded } from '@/api/get_decoded';

// The two information pages come back as one HTML text each, nested under "data".
const termsOf = decoder('terms', z.object({ data: z.object({ terms: text }) }));
const privacyOf = decoder('privacy', z.object({ data: z.object({ privacy: text }) }));

export class ContactService {
  async getTerms(): Promise<string> {
    await Api.getSegmentValue();
    // The text is unwrapped inside the callback, so the copy kept is the whole answer and is
    // unwrapped the same way when read back.
    return getDecoded(Api.terms(), (json) => termsOf(json).data.terms);
  }

  async getPrivacy(): Promise<string> {
    await Api.getSegmentValue();
    return getDecoded(Api.privacy(), (json) => privacyOf(json).data.privacy);
  }

  async getAuthors(): Promise<AuthorModel[]> {
    await Api.getSegmentValue();
    return getDecoded(Api.authors(), (json) => decodeList(dataOf(json), AuthorModel.fromJson));
  }
}
