// A throw-away key pair for unit tests only; no server knows it.

export const TEST_PUBLIC_KEY = [
  '-----BEGIN PUBLIC KEY-----',
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQC0JMtVrgOrcBonQX8g3XCNVjjC',
  '5gw0BgMilpblh7RofOD6WDUaGHPdWggTFzn6HDeYV5lLZjVxCKj2W5V9s6YHxU5/',
  'xmvD17sfM+Epc67navFs/xVVq4j7DIcQPzp7WsqLTI9tb1B/Bn9fInarkFSGFrRu',
  'LEoZStwsdWNeHB1MUQIDAQAB',
  '-----END PUBLIC KEY-----',
].join('\n');

export const TEST_PRIVATE_KEY = [
  '-----BEGIN RSA PRIVATE KEY-----',
  'MIICXgIBAAKBgQC0JMtVrgOrcBonQX8g3XCNVjjC5gw0BgMilpblh7RofOD6WDUa',
  'GHPdWggTFzn6HDeYV5lLZjVxCKj2W5V9s6YHxU5/xmvD17sfM+Epc67navFs/xVV',
  'q4j7DIcQPzp7WsqLTI9tb1B/Bn9fInarkFSGFrRuLEoZStwsdWNeHB1MUQIDAQAB',
  'AoGAd3UKzWdWkaIGBdAeAGo3j9IEU+H/Z6QxAgfASrchwERHYFuL4yEh/EAOqLI3',
  'RQ7fIwu74M8HU0x91thGmpO93b3HnDjGFfZgMs+89gnEAU2rGCbXkY4RZ9QtceIw',
  'zjXa8xub4Y2dfXzhDIDJdCpZK/w5jN4Bk5YJD7XtmSflih0CQQDmf7J2WE1uH1Nc',
  'kye2T4fw6NV8Eh/Kq+QCgTNx4faRHtwQnbJZmlkAEAsTcwQM0IObZwRkNGMirDQf',
  'J2ew+OxLAkEAyBLqRM4zyvw8eEjdmLiObsMyFOyxuAMya9EzObSTJSslTuH0bU37',
  '+c1gJat44oR2GCSCHkkOdyQsNCe9V2wQUwJBAIzrNy05MSWJS0rGwLmqB99WSeaP',
  'ohYjXsPVP6F5V2hDqKET+Ezlm1H5fPwIDkrTVBK3Oa0VhiJVi4wcaD1/Ad8CQQCd',
  'SpmYvE/lnkXf/tEQFtALbjP6VVcmpoTGVLKkBD3Gc9Qh3uwt3qhhbD/RfaxM0PyS',
  '4GjXbHIN4odJ/ZASoad3AkEAmkNd8Jn1c5+lpGQDMVoYFscTmFtuvR4yDaRriKi3',
  'ox0BCfKVpB+CzTRf/2LjW+B/tdXQlHTOPFbll6hok4e0Mg==',
  '-----END RSA PRIVATE KEY-----',
].join('\n');
