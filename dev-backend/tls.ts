// A self-signed certificate for the host the backend listens on, made at each start: no key is ever written
// to disk or committed, and a browser admits it only when told to ignore certificate errors.
import { generateKeyPairSync, randomBytes } from 'node:crypto'
import { isIP } from 'node:net'
import forge from 'node-forge'

export interface TlsCredentials {
  /** PEM. */
  key: string
  /** PEM. */
  cert: string
}

const DAY_MS = 24 * 60 * 60 * 1000

/** A fresh key and a certificate for `host` (an address or a name) that it signs itself, valid for a day. */
export function createSelfSignedCredentials(host: string): TlsCredentials {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  })
  const certificate = forge.pki.createCertificate()
  certificate.publicKey = forge.pki.publicKeyFromPem(publicKey)
  // A leading zero nibble keeps the serial number positive, as the format requires.
  certificate.serialNumber = `0${randomBytes(15).toString('hex')}`
  const now = Date.now()
  certificate.validity.notBefore = new Date(now - 60_000)
  certificate.validity.notAfter = new Date(now + DAY_MS)
  const name = [{ name: 'commonName', value: host }]
  certificate.setSubject(name)
  certificate.setIssuer(name)
  certificate.setExtensions([
    { name: 'basicConstraints', cA: false },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
    { name: 'extKeyUsage', serverAuth: true },
    { name: 'subjectAltName', altNames: [isIP(host) ? { type: 7, ip: host } : { type: 2, value: host }] },
  ])
  certificate.sign(forge.pki.privateKeyFromPem(privateKey), forge.md.sha256.create())
  return { key: privateKey, cert: forge.pki.certificateToPem(certificate) }
}
