import { ArticleModel, AttachmentModel, AuthorModel, PhotoModel, TagsModel } from './article_model';
import { CommentModel } from './comment_model';
import { DecodeError } from './decode';
import { EventModel } from './event_model';
import { describeRecordRules, without } from './record_test_kit';

const photo = { filename: '/storage/photos/p01.webp', desc: 'Old gate', id: 4, type: 1 };
const attachment = { filename: '/storage/files/a1.pdf', desc: 'Map', id: 9 };
const tag = { desc: 'Jaffa', id: 3 };
const author = {
  name: 'Samira',
  description: 'Historian',
  major: 'History',
  facebook: 'https://facebook.example/s',
  twitter: null,
  instagram: 'https://instagram.example/s',
  tiktok: null,
  website: 'https://samira.example',
  linkedin: null,
  img: '/storage/authors/s.webp',
};
const article = {
  id: 12,
  title: 'Oranges of Jaffa',
  follow: 3,
  description: '<p>Groves</p>',
  img: '/storage/a12.webp',
  images: [photo],
  attachments: [attachment],
  tags: [tag],
  author,
};
const decodedAuthor = { ...author, twitter: undefined, tiktok: undefined, linkedin: undefined };
const noAuthor = {
  name: undefined,
  description: undefined,
  major: undefined,
  facebook: undefined,
  twitter: undefined,
  instagram: undefined,
  tiktok: undefined,
  website: undefined,
  linkedin: undefined,
  img: undefined,
};

describeRecordRules('PhotoModel', {
  fromJson: PhotoModel.fromJson,
  sample: photo,
  decoded: photo,
  required: ['filename', 'id', 'type'],
  optional: { desc: 'desc' },
  wrongTypes: [
    ['id', '4'],
    ['id', 4.5],
    ['type', '1'],
    ['filename', 3],
    ['desc', 1],
  ],
});

describeRecordRules('AttachmentModel', {
  fromJson: AttachmentModel.fromJson,
  sample: attachment,
  decoded: attachment,
  required: ['filename', 'id'],
  optional: { desc: 'desc' },
  wrongTypes: [
    ['id', '9'],
    ['filename', ['x']],
    ['desc', false],
  ],
});

describeRecordRules('TagsModel', {
  fromJson: TagsModel.fromJson,
  sample: tag,
  decoded: tag,
  required: ['id'],
  optional: { desc: 'desc' },
  wrongTypes: [
    ['id', '3'],
    ['desc', 3],
  ],
});

describeRecordRules('AuthorModel', {
  fromJson: AuthorModel.fromJson,
  sample: author,
  decoded: decodedAuthor,
  required: [],
  optional: Object.fromEntries(Object.keys(author).map((k) => [k, k])),
  wrongTypes: [
    ['name', 5],
    ['img', {}],
  ],
});

describeRecordRules('ArticleModel', {
  fromJson: ArticleModel.fromJson,
  sample: article,
  decoded: { ...article, author: decodedAuthor },
  required: ['id', 'title', 'description', 'images', 'attachments', 'tags'],
  optional: { follow: 'follow', img: 'img' },
  wrongTypes: [
    ['id', '12'],
    ['follow', '3'],
    ['follow', 2.5],
    ['title', 1],
    ['img', 1],
    ['tags', {}],
    ['images', [{ ...photo, id: '4' }]],
    ['attachments', [{ ...attachment, filename: null }]],
    ['tags', [tag, { id: 'x' }]],
    ['author', 'Samira'],
    ['author', []],
    ['author', { name: 1 }],
  ],
});

describe('ArticleModel particulars', () => {
  it.each([
    ['null', { ...article, author: null }],
    ['absent', without(article, 'author')],
  ])('an author that is %s still gives an author, with every field absent', (_how, json) => {
    const decoded = ArticleModel.fromJson(json);
    expect(decoded.author).toEqual(noAuthor);
    expect(decoded.author).toBeInstanceOf(Object);
  });

  it('keeps empty lists empty and the order of every list', () => {
    const p2 = { ...photo, id: 5, type: 2 };
    expect(
      ArticleModel.fromJson({ ...article, tags: [], images: [p2, photo], attachments: [] }),
    ).toMatchObject({
      tags: [],
      images: [p2, photo],
      attachments: [],
    });
  });

  it('articles of one author share one author record; another author gets its own', () => {
    const [a, b] = [1, 2].map((id) => ArticleModel.fromJson({ ...article, id }));
    expect(b?.author).toBe(a?.author);
    expect(Object.isFrozen(a?.author)).toBe(true);
    const other = ArticleModel.fromJson({ ...article, author: { ...article.author, name: 'Other' } });
    expect(other.author).not.toBe(a?.author);
    expect(other.author.name).toBe('Other');
  });

  it('a photo of an unknown type still decodes', () => {
    expect(PhotoModel.fromJson({ ...photo, type: 3 }).type).toBe(3);
  });

  it('reports the lists before the scalars, as the first failing member', () => {
    expect(() => ArticleModel.fromJson({ ...without(article, 'tags'), id: '12' })).toThrow(/tags/);
  });
});

const comment = {
  comment: 'Thank you',
  created_at: '2024-03-01 10:00:00',
  updated_at: '2024-03-02 11:00:00',
  name: 'Rami',
  reply: 'You are welcome',
};

describeRecordRules('CommentModel', {
  fromJson: CommentModel.fromJson,
  sample: comment,
  decoded: {
    comment: 'Thank you',
    createdAt: '2024-03-01 10:00:00',
    updatedAt: '2024-03-02 11:00:00',
    name: 'Rami',
    reply: 'You are welcome',
  },
  required: ['comment', 'created_at', 'updated_at'],
  optional: { name: 'name', reply: 'reply' },
  wrongTypes: [
    ['comment', 1],
    ['created_at', 1709287200],
    ['reply', true],
  ],
});

const event = {
  id: 30,
  type: 5,
  in_date: '1948-04-09',
  city: 'Jerusalem',
  title: 'Deir Yassin',
  description: '<p>…</p>',
  img: '/storage/e30.webp',
  images: [photo],
  attachments: [attachment],
};

describeRecordRules('EventModel', {
  fromJson: EventModel.fromJson,
  sample: event,
  decoded: {
    id: 30,
    type: 5,
    title: 'Deir Yassin',
    description: '<p>…</p>',
    img: '/storage/e30.webp',
    images: [photo],
    attachments: [attachment],
  },
  required: ['id', 'type', 'title', 'description', 'in_date', 'images', 'attachments'],
  optional: { img: 'img', city: null },
  wrongTypes: [
    ['id', '30'],
    ['type', '5'],
    ['in_date', 19480409],
    ['city', 3],
    ['images', [{ id: 1 }]],
  ],
});

describe('EventModel particulars', () => {
  it('checks "in_date" and "city" but keeps neither', () => {
    const decoded = EventModel.fromJson(event);
    expect(decoded).not.toHaveProperty('in_date');
    expect(decoded).not.toHaveProperty('inDate');
    expect(decoded).not.toHaveProperty('city');
    expect(() => EventModel.fromJson({ ...event, in_date: null })).toThrow(DecodeError);
  });
});
