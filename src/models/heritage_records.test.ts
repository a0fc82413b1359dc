import { CampModel } from './camp_model';
import { DecodeError } from './decode';
import { GazaModel } from './gaza_model';
import { MasscareModel } from './masscare_model';
import { MediaModel } from './media_model';
import { PlaceModel } from './place_model';
import { describeRecordRules, without } from './record_test_kit';
import { TagModel } from './tag_model';
import { VillageModel } from './village_model';

const photo = { filename: '/storage/photos/p02.webp', desc: 'Terraces', id: 7, type: 1 };
const attachment = { filename: '/storage/files/v.pdf', desc: 'Survey', id: 2 };
const lists = { images: [photo], attachments: [attachment] };
const badLists = [
  ['images', { 0: photo }],
  ['images', [{ ...photo, type: '1' }]],
  ['attachments', [{ ...attachment, id: null }]],
] as const;

const village = {
  id: 101,
  title: 'Lifta',
  description: '<p>Terraces</p>',
  img: '/storage/v101.webp',
  in_date: '1948',
  ...lists,
  latitude: '31.7956',
  longitude: '35.1964',
};

describeRecordRules('VillageModel', {
  fromJson: VillageModel.fromJson,
  sample: village,
  decoded: {
    id: 101,
    title: 'Lifta',
    desc: '<p>Terraces</p>',
    img: '/storage/v101.webp',
    inDate: '1948',
    ...lists,
    latitude: '31.7956',
    longitude: '35.1964',
  },
  required: ['id', 'title', 'description', 'img', 'images', 'attachments'],
  optional: { in_date: 'inDate', latitude: 'latitude', longitude: 'longitude' },
  wrongTypes: [['id', '101'], ['latitude', 31.7956], ['longitude', 35.1964], ['in_date', 1948], ...badLists],
});

const place = {
  id: 5,
  title: 'Sebastia',
  description: '<p>Ruins</p>',
  img: '/storage/pl5.webp',
  city: 'Nablus',
  ...lists,
};

describeRecordRules('PlaceModel', {
  fromJson: PlaceModel.fromJson,
  sample: place,
  decoded: { ...without(place, 'description'), desc: '<p>Ruins</p>' },
  required: ['id', 'title', 'description', 'img', 'city', 'images', 'attachments'],
  optional: {},
  wrongTypes: [['id', '5'], ['city', 1], ...badLists],
});

const camp = {
  id: 8,
  title: 'Balata',
  description: '<p>Camp</p>',
  img: '',
  country: 'Palestine',
  city: 'Nablus',
  result: 'UNRWA',
  ...lists,
};

describeRecordRules('CampModel', {
  fromJson: CampModel.fromJson,
  sample: camp,
  decoded: { ...without(camp, 'description'), desc: '<p>Camp</p>' },
  required: ['id', 'title', 'images', 'attachments'],
  optional: { description: 'desc', img: 'img', country: 'country', city: 'city', result: 'result' },
  wrongTypes: [['id', '8'], ['img', 0], ['country', 2], ...badLists],
});

const massacre = {
  id: 3,
  title: 'Tantura',
  description: '<p>…</p>',
  result: '200',
  in_date: '1948-05-22',
  img: 'storage/photos/p05.webp',
  ...lists,
};

describeRecordRules('MasscareModel', {
  fromJson: MasscareModel.fromJson,
  sample: massacre,
  decoded: {
    id: 3,
    title: 'Tantura',
    desc: '<p>…</p>',
    result: '200',
    inDate: '1948-05-22',
    img: 'storage/photos/p05.webp',
    ...lists,
  },
  required: ['id', 'title', 'description', 'images', 'attachments'],
  optional: { result: 'result', in_date: 'inDate', img: 'img' },
  wrongTypes: [['id', '3'], ['result', 200], ...badLists],
});

const gaza = {
  id: 44,
  type: 1,
  link: 'https://site.example/storage/gaza/44.mp4',
  description: '<p>Shore</p>',
  in_date: '2023-10-10',
};

describeRecordRules('GazaModel', {
  fromJson: GazaModel.fromJson,
  sample: gaza,
  decoded: { ...without(gaza, 'in_date'), inDate: '2023-10-10' },
  required: ['id', 'type', 'link', 'description'],
  optional: { in_date: 'inDate' },
  wrongTypes: [
    ['id', '44'],
    ['type', '1'],
    ['type', 1.5],
    ['link', null],
  ],
});

const media = { id: 61, imageable_id: 12, description: 'Interview', filename: 'storage/videos/v61.mp4' };

describeRecordRules('MediaModel', {
  fromJson: MediaModel.fromJson,
  sample: media,
  decoded: { id: 61, imageableId: 12, description: 'Interview', filename: 'storage/videos/v61.mp4' },
  required: ['id', 'filename'],
  optional: { imageable_id: 'imageableId', description: 'description' },
  wrongTypes: [
    ['id', '61'],
    ['imageable_id', '12'],
    ['description', 1],
  ],
});

const tag = { id: 2, count: 14, tag: 'Sea' };

describeRecordRules('TagModel', {
  fromJson: TagModel.fromJson,
  sample: tag,
  decoded: tag,
  required: ['id', 'count', 'tag'],
  optional: {},
  wrongTypes: [
    ['id', '2'],
    ['count', '14'],
    ['tag', 2],
  ],
});

describe('heritage particulars', () => {
  it('a camp with every optional text null decodes; a massacre or place missing its text does not', () => {
    const allNull = { ...camp, description: null, img: null, country: null, city: null, result: null };
    expect(CampModel.fromJson(allNull)).toEqual({ id: 8, title: 'Balata', ...lists });
    expect(() => MasscareModel.fromJson({ ...massacre, description: null })).toThrow(DecodeError);
    expect(() => PlaceModel.fromJson({ ...place, city: null })).toThrow(DecodeError);
  });

  it.each([
    [VillageModel.fromJson, village],
    [PlaceModel.fromJson, place],
    [CampModel.fromJson, camp],
    [MasscareModel.fromJson, massacre],
  ])('empty lists decode empty, a missing list fails (%#)', (fromJson, json) => {
    expect(fromJson({ ...json, images: [], attachments: [] })).toMatchObject({ images: [], attachments: [] });
    expect(() => fromJson(without(json, 'images'))).toThrow(DecodeError);
  });

  it.each([0, 2, 99, -1])('a Gaza item of type %i decodes with that type', (type) => {
    expect(GazaModel.fromJson({ ...gaza, type }).type).toBe(type);
  });

  it('keeps text exactly as sent', () => {
    const padded = { ...village, title: '  Lifta &amp; ', latitude: '31.79560' };
    expect(VillageModel.fromJson(padded)).toMatchObject({ title: '  Lifta &amp; ', latitude: '31.79560' });
  });

  it('a tag with count 0 decodes', () => {
    expect(TagModel.fromJson({ ...tag, count: 0 }).count).toBe(0);
  });
});
