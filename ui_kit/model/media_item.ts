// One picture or video of a media list, as the viewers, the swiper and the upload tiles take it.

/** The kind of a media item. */
export enum MediaType {
  img = 'img',
  video = 'video',
}

export interface MediaItemInit {
  title?: string
  /** The picture's address; for a video, its cover picture's. */
  imageUrl?: string
  /** The video's address; only for a video. */
  videoUrl?: string
  /** The item's identity; the picture's address when not given. */
  key?: string
  /** An item of neither kind is shown as nothing. */
  type?: MediaType
}

/** A plain record: nobody changes an item once it is made. */
export class MediaItem {
  readonly title?: string
  readonly imageUrl?: string
  readonly videoUrl?: string
  readonly key?: string
  readonly type?: MediaType

  constructor(init: MediaItemInit = {}) {
    this.title = init.title
    this.imageUrl = init.imageUrl
    this.videoUrl = init.videoUrl
    this.key = init.key ?? init.imageUrl
    this.type = init.type
  }
}
