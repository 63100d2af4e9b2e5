/*
 * Fills component 103 of the demo app with three events that differ in length and in which
 * optional members they have. One photo is written to the uploads directory first, because the
 * first event refers to it by its file name; that directory must already exist.
 */
import type Database from 'better-sqlite3';
import { SIMULATED_PHOTO_BASE64 } from '../../src/shared/simulatedPhoto';
import { EventStore } from '../EventStore';
import { storeUpload } from '../storeUpload';

/** The showcase programme: a one-day event, one over several days, and one without duration. */
export function seedEvents(db: Database.Database, uploadsDir: string): void {
  const events = new EventStore(db);
  const photo = storeUpload(uploadsDir, {
    mimetype: 'image/jpeg',
    data: Buffer.from(SIMULATED_PHOTO_BASE64, 'base64'),
  });
  // Times are in UTC while the texts speak local time: 08:00Z to 14:00Z is "between ten and four"
  // at UTC+2. The one stored photo serves as both thumbnail and grid image.
  events.create('demo1', 103, {
    title: 'Open day',
    synopsis: 'Meet the team and see how the app is made.',
    description: 'Walk in any time between ten and four. Coffee and cake all day.',
    genres: ['Meet-up'],
    startDatetime: '2027-04-17T08:00:00.000Z',
    endDatetime: '2027-04-17T14:00:00.000Z',
    location: 'Main office',
    textFields: [{ name: 'Entrance', value: 'Free' }],
    thumbnailImage: photo,
    gridImages: [photo],
  });
  events.create('demo1', 103, {
    title: 'Spring market',
    synopsis: 'Three days of local food, music and crafts.',
    description: 'Stalls open every morning at nine; the stage starts at noon.',
    genres: ['Market', 'Live music'],
    startDatetime: '2027-05-03T07:00:00.000Z',
    endDatetime: '2027-05-05T15:00:00.000Z',
    location: 'Town square',
    textFields: [
      { name: 'Minimum age', value: '0' },
      { name: 'Parking', value: 'Behind the church' },
    ],
    gridImages: [],
  });
  // Start and end are the same instant, which makes this the event without duration. It also has
  // no location, genres or pictures.
  events.create('demo1', 103, {
    title: 'Launch countdown',
    synopsis: 'The new version goes live at half past seven.',
    description: 'Follow the launch in the app.',
    genres: [],
    startDatetime: '2027-06-01T17:30:00.000Z',
    endDatetime: '2027-06-01T17:30:00.000Z',
    textFields: [],
    gridImages: [],
  });
}
