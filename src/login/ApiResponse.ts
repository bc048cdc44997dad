/** The result of the sign-in call: a success flag and the answer's content list. */
export class ApiResponse {
  private constructor(
    readonly success: boolean,
    readonly content: unknown[],
  ) {}

  static success(content: unknown[]): ApiResponse {
    return new ApiResponse(true, content);
  }

  static empty(): ApiResponse {
    return new ApiResponse(false, []);
  }
}
