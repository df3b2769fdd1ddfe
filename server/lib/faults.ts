import { setTimeout as sleep } from 'node:timers/promises'
import { type FastifyReply } from 'fastify'
import { z } from 'zod'
import { unauthorised } from './envelope'

/** A call path as `callPath` gives it, e.g. "api/v5/ZVZidianbiao/List" or "attachment/MobileAttachment/Upload". */
const pathSchema = z
  .string()
  .min(1)
  .transform((path) => path.replace(/^\/+/, ''))

export const faultSchema = z
  .object({
    path: pathSchema,
    kind: z.enum(['delay', 'hold', 'status500', 'malformed', 'unauthorised', 'json']),
    ms: z.number().int().min(0).optional(),
    /** The reply of a "json" switch, sent as it is ({"Code": 0}, a reply without "Value" …). */
    json: z.json().optional(),
    /** How many requests it applies to; every request while unset. */
    times: z.number().int().min(1).optional(),
  })
  .refine((fault) => fault.kind !== 'json' || fault.json !== undefined, {
    message: 'a "json" switch names its reply',
    path: ['json'],
  })
export type Fault = z.infer<typeof faultSchema>

export const releaseSchema = z.object({ path: pathSchema.optional() }).optional()

export const DEFAULT_DELAY_MS = 1000

interface HeldCall {
  path: string
  release: () => void
}

/** One switch per call path; setting a path again replaces its switch. Clearing them lets every held call go. */
export class FaultSwitches {
  private readonly byPath = new Map<string, Fault>()
  private held: HeldCall[] = []

  set(fault: Fault): void {
    this.byPath.set(fault.path, { ...fault })
  }

  clear(): void {
    this.byPath.clear()
    this.release()
  }

  /** Waits until the call is released. */
  hold(path: string): Promise<void> {
    return new Promise((release) => this.held.push({ path, release }))
  }

  /** Lets the held calls of this path (of every path when none is given) go on; how many it let go. */
  release(path?: string): number {
    const going = this.held.filter((call) => path === undefined || call.path === path)
    this.held = this.held.filter((call) => !going.includes(call))
    for (const call of going) call.release()
    return going.length
  }

  /** The switch for this call, counting one use of it. */
  take(path: string): Fault | undefined {
    const fault = this.byPath.get(path)
    if (fault?.times !== undefined && --fault.times === 0) this.byPath.delete(path)
    return fault
  }
}

/** Answers in place of the call, or (a delay, a hold) holds it back and lets it go on. */
export async function applyFault(
  fault: Fault,
  reply: FastifyReply,
  switches: FaultSwitches,
): Promise<FastifyReply | undefined> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms ?? DEFAULT_DELAY_MS)
      return undefined
    case 'hold':
      await switches.hold(fault.path)
      return undefined
    case 'status500':
      return reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error')
    case 'malformed':
      return reply.type('application/json; charset=utf-8').send('{"Code":1,"Message":"')
    case 'unauthorised':
      return reply.send(unauthorised())
    case 'json':
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.json))
  }
}
