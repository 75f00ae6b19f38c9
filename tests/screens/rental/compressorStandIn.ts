// The test page cannot draw pictures: this stand-in for the shrinking library hands the file on as it is.
export default class {
  constructor(file: File, options: { success: (result: Blob) => void }) {
    options.success(file)
  }
}
