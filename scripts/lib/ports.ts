import { createServer, type AddressInfo } from 'node:net'

export const LOOPBACK = '127.0.0.1'

function listenOn(port: number, host: string): Promise<ReturnType<typeof createServer>> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.unref()
    server.once('error', reject)
    server.listen({ port, host, exclusive: true }, () => resolve(server))
  })
}

function close(server: ReturnType<typeof createServer>): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()))
}

/** Ports that were free on `host` a moment ago, all different; rejects when the system hands out none. */
export async function freePorts(count: number, host = LOOPBACK): Promise<number[]> {
  // Hold every probe open until all are chosen, so the system cannot hand out one port twice.
  const servers = []
  try {
    for (let i = 0; i < count; i++) servers.push(await listenOn(0, host))
    return servers.map((server) => (server.address() as AddressInfo).port)
  } finally {
    await Promise.all(servers.map(close))
  }
}

/** A port that was free on `host` a moment ago. */
export async function freePort(host = LOOPBACK): Promise<number> {
  const [port] = await freePorts(1, host)
  return port
}

async function canBind(port: number, host: string): Promise<boolean> {
  try {
    await close(await listenOn(port, host))
    return true
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code
    if (code === 'EADDRINUSE' || code === 'EACCES') return false
    throw error
  }
}

/** Each preferred port that can be bound on `host`, the others replaced by free ports; rejects on other errors. */
export async function preferredOrFreePorts(preferred: number[], host = LOOPBACK): Promise<number[]> {
  const usable = await Promise.all(preferred.map((port) => canBind(port, host)))
  const spares = await freePorts(usable.filter((ok) => !ok).length, host)
  return preferred.map((port, i) => (usable[i] ? port : (spares.shift() as number)))
}
