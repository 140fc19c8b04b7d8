import { parseLoginLink } from './loginLink';

describe('log-in links', () => {
  it.each([
    ['tallyra://app/login?key=ABC12&pass=s3cret', { deviceKey: 'ABC12', password: 's3cret', surveyId: -1 }],
    ['tallyra://app/login?key=ABC12&pass=s3cret&survey=42', { deviceKey: 'ABC12', password: 's3cret', surveyId: '42' }],
    ['tallyra://app/login?key=ABC12&pass=s3cret&survey=42&x=1', { deviceKey: 'ABC12', password: 's3cret', surveyId: -1 }],
    ['https://host/a/b/login?k=ABC&p=pw/', { deviceKey: 'ABC', password: 'pw', surveyId: -1 }],
    ['x://y://host/login?k=ABC&p=a=b=c', { deviceKey: 'ABC', password: 'a', surveyId: -1 }],
    ['tallyra://app/login?k=A%20B&p=pw', { deviceKey: 'A%20B', password: 'pw', surveyId: -1 }],
  ])('%s', (url, expected) => {
    expect(parseLoginLink(url)).toEqual(expected);
  });

  it.each(['tallyra://login?k=A&p=B', 'https://host/', 'tallyra://app/login?k=A', 'http://127.0.0.1:8080/', 'tallyra://app/login?k=&p='])(
    'ignores %s',
    (url) => {
      expect(parseLoginLink(url)).toBeNull();
    },
  );
});
