/** The kind of a chat message; only text messages are ever made. */
export enum HrlMessageType {
  text = 'text',
  image = 'image',
  voice = 'voice',
}

/** A chat message. Sender and receiver are never set; loaded messages have no uuid. */
export class HrlMessage {
  uuid: string | null = null;
  isSend = false;
  from: string | null = null;
  /** Milliseconds since the epoch; null for a message composed on the phone. */
  createTime: number | null = null;
  target: string | null = null;
  type: HrlMessageType = HrlMessageType.text;

  toJson(): Record<string, unknown> {
    return {
      uuid: this.uuid,
      isSend: this.isSend,
      from: null,
      createTime: this.createTime,
      target: null,
      type: `HrlMessageType.${this.type}`,
    };
  }
}

export class HrlTextMessage extends HrlMessage {
  text = '';

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), text: this.text };
  }
}
