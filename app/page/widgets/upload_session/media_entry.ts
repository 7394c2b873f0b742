// One entry of an upload row's list, with its texts as they stand: a picture's address, or a
// video's cover and video.
export interface MediaEntry {
  type?: string
  imageUrl?: string
  videoUrl?: string
}
