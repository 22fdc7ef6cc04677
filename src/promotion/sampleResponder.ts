import type { HttpClient, HttpResponse } from '../platform/http/types';

export const sampleLinkUrl = 'https://example.com/';
export const samplePictureUrl = 'https://picsum.photos/id/237/96/96';

// Key order as the gamification server sends them.
export const bannerSample = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: sampleLinkUrl,
  isEnabled: true,
  activityPaths: [] as readonly string[],
};

export const iconSample = {
  type: 'icon',
  title: 'Title',
  imageUrl: samplePictureUrl,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: sampleLinkUrl,
  activityPaths: ['/audioPlayer'] as readonly string[],
};

export type SampleAnswer = Readonly<Record<string, unknown>>;

/** The answers by request path; the preview may put others in. */
export interface SampleAnswers {
  readonly banner: SampleAnswer;
  readonly icon: SampleAnswer;
}

const requiredHeaders = ['uuid', 'projectId', 'packageName'];

function answer(status: number, reasonPhrase: string, body: string): HttpResponse {
  return { status, reasonPhrase, body };
}

/** An in-process stand-in for the gamification server: answers from the samples, never the network. */
export function sampleResponder(
  answers: SampleAnswers = { banner: bannerSample, icon: iconSample },
): HttpClient {
  return {
    async get(url, headers = {}) {
      if (requiredHeaders.some((name) => !Object.hasOwn(headers, name))) {
        return answer(400, 'Bad Request', 'Headers are not found');
      }
      if (url.includes('/gamification_banner')) {
        return answer(200, 'OK', JSON.stringify(answers.banner));
      }
      if (url.includes('/gamification_icon')) {
        return answer(200, 'OK', JSON.stringify(answers.icon));
      }
      return answer(404, 'Not Found', 'Not found');
    },
  };
}
