import { PUSH_MESSAGE_LIST_NEW } from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { log } from '@/utils/log'
import { BaseViewModel } from './base_view_model'
import { MessageEntity } from './message_entity'

export { MessageEntity, type MessageFields } from './message_entity'

const MAX_COUNT = 99
/**
 * The longest stored text of one message. Pushed messages are a few kilobytes; one far past that would make the
 * whole list too large to store, and with it every message after it.
 */
const MAX_STORED_LENGTH = 64 * 1024

/** Stored entries; one that cannot be read is left out rather than losing the whole list. */
function readStored(): MessageEntity[] {
  return preferences.getStringList(PUSH_MESSAGE_LIST_NEW).flatMap((text) => {
    try {
      return [MessageEntity.fromJson(JSON.parse(text))]
    } catch {
      log('PUSH_MESSAGE_LIST_NEW: unreadable entry skipped')
      return []
    }
  })
}

/** Pushed messages grouped by type, kept under "PUSH_MESSAGE_LIST_NEW". */
export class MessageModel extends BaseViewModel {
  messageList: MessageEntity[] = []

  initMessageList(): void {
    this.messageList = readStored()
    this.notifyListeners()
    this.setSuccess()
  }

  addMessage(message: MessageEntity): void {
    const sameType = this.messageList.filter((m) => m.type === message.type)
    for (const entry of sameType) {
      entry.title = message.title
      entry.content = message.content
      entry.count = Math.min(entry.count + 1, MAX_COUNT)
    }
    if (sameType.length === 0) this.messageList.push(message)
    this.saveMessageToCache(message)
    this.notifyListeners()
    this.setSuccess()
  }

  saveMessageToCache(message: MessageEntity): void {
    // Message texts stay out of the log; the record's keys and type say enough.
    const described = `${Object.keys(message.toJson()).join(',')} type=${message.type}`
    if (JSON.stringify(message.toJson()).length > MAX_STORED_LENGTH) {
      log(`saveMessageToCache left out, too large to store: ${described}`)
      return
    }
    const stored = readStored()
    const sameType = stored.filter((m) => m.type === message.type)
    for (const entry of sameType) {
      entry.title = message.title
      entry.content = message.content
      entry.count = message.count
    }
    const list = stored.length === 0 ? [message] : sameType.length === 0 ? [...stored, message] : stored
    log(`saveMessageToCache ${described}`)
    void preferences.setStringList(
      PUSH_MESSAGE_LIST_NEW,
      list.map((m) => JSON.stringify(m.toJson())),
    )
  }
}
