/*
 * The starter is checked as text, the same form new-app passes to checkDescription.
 */
import { assetExists } from '../appLoading/assetFiles';
import { checkDescription } from '../configCheck/descriptionCheck';
import { descriptionText } from './describeApp';
import { starterDescription } from './starterDescription';

it('the starter description passes the check with its placeholder pictures packaged', () => {
  const text = descriptionText(starterDescription('My Radio'));
  // An empty list means no warnings either, though new-app itself stops only at errors.
  expect(checkDescription(text, 'app.json', { assetExists })).toEqual([]);
  expect(JSON.parse(text)).toMatchObject({
    manifest: { appName: 'My Radio', slug: 'my-radio', packageName: 'com.example.myradio' },
  });
});
