// The test page cannot draw pictures: this stand-in for the shrinking library hands the file on as
// it is, and refuses an empty one as no picture.
export default class {
  constructor(file: File, options: { success: (result: Blob) => void; error: (e: Error) => void }) {
    if (file.size === 0) options.error(new Error('not a picture'))
    else options.success(file)
  }
}
