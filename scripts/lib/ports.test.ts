/*
 * Checks the port helpers with real sockets on the loopback address. `hold` serves both to occupy
 * a port and to prove that one can be bound, and every server it makes is closed after the test.
 */
import { createServer, type AddressInfo, type Server } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { freePorts, LOOPBACK, preferredOrFreePorts } from './ports'

const held: Server[] = []

function hold(port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    // Port 0 lets the system choose, so the real number is read back from the server.
    server.listen(port, LOOPBACK, () => resolve((server.address() as AddressInfo).port))
    held.push(server)
  })
}

afterEach(async () => {
  // splice(0) empties the list as it hands over the servers, so the next test starts with none.
  await Promise.all(held.splice(0).map((server) => new Promise((done) => server.close(done))))
})

describe('freePorts', () => {
  it('hands out distinct ports that can all be bound at once', async () => {
    const ports = await freePorts(6)
    expect(new Set(ports).size).toBe(6)
    await Promise.all(ports.map((port) => hold(port)))
  })
})

describe('preferredOrFreePorts', () => {
  it('keeps free preferred ports and replaces a taken one', async () => {
    const [free] = await freePorts(1)
    const taken = await hold()
    const [kept, replaced] = await preferredOrFreePorts([free, taken])
    expect(kept).toBe(free)
    expect(replaced).not.toBe(taken)
    await hold(replaced)
  })
})
