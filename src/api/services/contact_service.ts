import { z } from '@/models/schema';

import { AuthorModel } from '@/models/article_model';
import { decodeList, decoder, text } from '@/models/decode';
import { Api } from '@/api/api';
import { dataOf, getJson } from '@/api/http';

// The two information pages come back as one HTML text each, nested under "data".
const termsOf = decoder('terms', z.object({ data: z.object({ terms: text }) }));
const privacyOf = decoder('privacy', z.object({ data: z.object({ privacy: text }) }));

export class ContactService {
  async getTerms(): Promise<string> {
    await Api.getSegmentValue();
    return termsOf(await getJson(Api.terms())).data.terms;
  }

  async getPrivacy(): Promise<string> {
    await Api.getSegmentValue();
    return privacyOf(await getJson(Api.privacy())).data.privacy;
  }

  async getAuthors(): Promise<AuthorModel[]> {
    await Api.getSegmentValue();
    return decodeList(dataOf(await getJson(Api.authors())), AuthorModel.fromJson);
  }
}
