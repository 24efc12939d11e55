import { generateKeyPair } from 'node:crypto';
import { promisify } from 'node:util';

import forge from 'node-forge';

export interface TlsIdentity {
  /** The server's private key (PKCS#8 PEM). */
  readonly keyPem: string;
  /** The self-signed certificate; clients trust it as their only CA. */
  readonly certPem: string;
}

const generateRsa = promisify(generateKeyPair);

/**
 * A fresh self-signed certificate for 127.0.0.1 and localhost. Node makes the key (fast);
 * forge writes the certificate, since Node cannot build one.
 */
export async function createTlsIdentity(): Promise<TlsIdentity> {
  const { privateKey, publicKey } = await generateRsa('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const cert = forge.pki.createCertificate();
  cert.publicKey = forge.pki.publicKeyFromPem(publicKey);
  // A positive serial: a leading 01 keeps the first bit clear.
  cert.serialNumber = '01' + forge.util.bytesToHex(forge.random.getBytesSync(15));
  const now = Date.now();
  cert.validity.notBefore = new Date(now - 24 * 3600_000);
  cert.validity.notAfter = new Date(now + 365 * 24 * 3600_000);
  const subject = [
    { name: 'commonName', value: '127.0.0.1' },
    { name: 'organizationName', value: 'Pawlix test server' },
  ];
  cert.setSubject(subject);
  cert.setIssuer(subject);
  cert.setExtensions([
    { name: 'basicConstraints', cA: true },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, keyCertSign: true },
    { name: 'extKeyUsage', serverAuth: true },
    {
      name: 'subjectAltName',
      altNames: [
        { type: 7, ip: '127.0.0.1' },
        { type: 2, value: 'localhost' },
      ],
    },
  ]);
  cert.sign(forge.pki.privateKeyFromPem(privateKey), forge.md.sha256.create());
  return { keyPem: privateKey, certPem: forge.pki.certificateToPem(cert) };
}
