import { z } from '@/models/schema';

import { AuthorModel } from '@/models/article_model';
import { decodeList, decoder, text } from '@/models/decode';
import { Api } from '@/api/api';
import type { ApiLanguage } from '@/api/api_address';
import { dataOf } from '@/api/http';
import { getDecoded } from '@/api/get_decoded';

// The two information pages come back as one HTML text each, nested under "data".
const termsOf = decoder('terms', z.object({ data: z.object({ terms: text }) }));
const privacyOf = decoder('privacy', z.object({ data: z.object({ privacy: text }) }));

export class ContactService {
  constructor(
    /** The language the answers are asked for in. */
    readonly language: ApiLanguage,
  ) {}

  async getTerms(): Promise<string> {
    return getDecoded(Api.terms(this.language), (json) => termsOf(json).data.terms);
  }

  async getPrivacy(): Promise<string> {
    return getDecoded(Api.privacy(this.language), (json) => privacyOf(json).data.privacy);
  }

  async getAuthors(): Promise<AuthorModel[]> {
    return getDecoded(Api.authors(this.language), (json) => decodeList(dataOf(json), AuthorModel.fromJson));
  }
}
